// How long a keystroke in the contacts search takes over a 10,000-entry contact book, and how many
// rows the list keeps mounted meanwhile. Run by hand: `npm run bench:contacts`.
//
// It runs in the jest-expo environment and renders the real SearchableList with the real contact
// rows, because what a keystroke costs is the filter *and* React re-rendering the mounted rows of
// react-native's VirtualizedList; plain node could time the filter but not the list. Jest runs
// React's development build, slower than a release build, so the figures are upper bounds.
// There is no layout engine under Jest: the script reports the list's height, the content size
// and each mounted row's frame to the list as a phone would, so its windowing really runs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { FlatList } from 'react-native';
import { CONTACT_ROW_HEIGHT, ContactListTile } from '@/core/contacts/ContactListTile';
import { PhoneContactsService } from '@/core/contacts/PhoneContactsService';
import { TopUpContact } from '@/core/contacts/TopUpContact';
import { SearchIndex } from '@/core/countries/Searchable';
import { SearchableList } from '@/core/ui/SearchableList';
import { generateContactBook } from '@/platform/contacts/generatedContactBook';
import { setContactBook } from '../platform/contacts';
import { renderWithProviders } from '../renderWithProviders';

const CONTACTS = 10_000;
const FRAME_MS = 16;
const ROW_HEIGHT = CONTACT_ROW_HEIGHT + 1; // a contact row and its divider
const VIEWPORT = { width: 390, height: 800 };
const DEFAULT_BATCH = 10; // react-native's maxToRenderPerBatch
/** About seven screens of rows: 1 % of the book. React Native's default window mounts 300 here. */
const MOUNTED_LIMIT = 100;
const ROUNDS = 7;
/** Typing a name letter by letter, deleting, a number, a paste, a miss, another name. */
const KEYSTROKES = [
  'm',
  'ma',
  'mar',
  'mari',
  'maria',
  'maria ',
  'maria g',
  'mari',
  'ma',
  '',
  '5',
  '55',
  '555',
  '+52 55',
  'zzz',
  'j',
  'jo',
  'jos',
  'jose',
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const worst = (values: number[]) => Math.max(...values);
const ms = (value: number) => `${value.toFixed(2)} ms`;

interface Cell {
  props: { cellKey: string; index: number; onCellLayout: (event: unknown, cellKey: string, index: number) => void };
}

const list = () => screen.UNSAFE_getByType(FlatList);
const mountedRows = () => screen.queryAllByTestId(/^contacts\.(contact|notFound)$/).length;

/** Tells the list what a phone's layout would: its frame, its content size and each mounted row's frame. */
function reportLayout(rowCount: number) {
  const rows = screen.getByTestId('contacts.rows');
  fireEvent(rows, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(rows, 'contentSizeChange', VIEWPORT.width, rowCount * ROW_HEIGHT);
  const cells = screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) =>
      typeof node.props.onCellLayout === 'function' && node.props.cellKey !== undefined,
  ) as Cell[];
  act(() => {
    for (const { props } of cells) {
      const layout = { x: 0, y: props.index * ROW_HEIGHT, width: VIEWPORT.width, height: ROW_HEIGHT };
      props.onCellLayout({ nativeEvent: { layout } }, props.cellKey, props.index);
    }
  });
}

/** Lets the list's batched window updates run until the mounted rows stop changing. */
function settle(rowCount: number): number {
  let mounted = -1;
  for (let pass = 0; pass < 50 && mounted !== mountedRows(); pass++) {
    mounted = mountedRows();
    reportLayout(rowCount);
    act(() => jest.runOnlyPendingTimers());
  }
  return mountedRows();
}

function scrollTo(offset: number, rowCount: number) {
  fireEvent.scroll(screen.getByTestId('contacts.rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: VIEWPORT.width, height: rowCount * ROW_HEIGHT },
      layoutMeasurement: VIEWPORT,
      zoomInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

describe('contacts search over 10,000 contacts', () => {
  beforeAll(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterAll(() => jest.useRealTimers());

  it('filters each keystroke within a frame and keeps only a screenful of rows mounted', async () => {
    // The varied book of the browser benchmark, read as the app reads a device's book.
    setContactBook(generateContactBook(CONTACTS));
    const contacts = await new PhoneContactsService().askForPhoneContacts();
    const index = new SearchIndex(contacts);
    const notFound = () => new TopUpContact('Contact not found', undefined, '');
    renderWithProviders(
      <SearchableList
        testID="contacts"
        items={contacts}
        notFoundItem={notFound}
        rowHeight={CONTACT_ROW_HEIGHT}
        itemRenderer={(contact) => <ContactListTile contact={contact} onTap={() => {}} />}
      />,
    );
    const { initialNumToRender, windowSize, maxToRenderPerBatch } = list().props;

    const atOpen = mountedRows();
    const settledAtTop = settle(contacts.length);
    scrollTo((contacts.length / 2) * ROW_HEIGHT, contacts.length);
    const settledMidway = settle(contacts.length);
    scrollTo(0, contacts.length);
    settle(contacts.length);

    const search = screen.getByTestId('contacts.search');
    const measured = KEYSTROKES.map((text) => ({
      text,
      matches: 0,
      filter: [] as number[],
      keystroke: [] as number[],
    }));
    let mostMounted = 0;
    for (let round = 0; round <= ROUNDS; round++) {
      for (const each of measured) {
        let started = performance.now();
        const kept = index.search(each.text, notFound);
        const filterTime = performance.now() - started;

        started = performance.now();
        fireEvent.changeText(search, each.text);
        const keystrokeTime = performance.now() - started;

        each.matches = kept.length;
        mostMounted = Math.max(mostMounted, mountedRows(), settle(kept.length === 0 ? contacts.length : kept.length));
        // Round 0 warms the engine up and is not counted.
        if (round > 0) {
          each.filter.push(filterTime);
          each.keystroke.push(keystrokeTime);
        }
      }
    }

    const allFilter = measured.flatMap((each) => each.filter);
    const allKeystroke = measured.flatMap((each) => each.keystroke);
    const lines = [
      '',
      `Contacts search, ${contacts.length} contacts of a ${CONTACTS}-entry book, ${ROUNDS} rounds of ${KEYSTROKES.length} keystrokes (React development build)`,
      `List settings: initialNumToRender ${initialNumToRender}, windowSize ${windowSize}, maxToRenderPerBatch ${maxToRenderPerBatch ?? DEFAULT_BATCH}`,
      `Rows mounted: ${atOpen} at open, ${settledAtTop} after layout, ${settledMidway} scrolled midway, at most ${mostMounted} while typing (limit ${MOUNTED_LIMIT})`,
      '',
      `${'text'.padEnd(10)}${'matches'.padStart(9)}${'filter median'.padStart(16)}${'keystroke median'.padStart(19)}${'keystroke worst'.padStart(18)}`,
      ...measured.map(
        ({ text, matches, filter, keystroke }) =>
          `${JSON.stringify(text).padEnd(10)}${String(matches).padStart(9)}${ms(median(filter)).padStart(16)}` +
          `${ms(median(keystroke)).padStart(19)}${ms(worst(keystroke)).padStart(18)}`,
      ),
      '',
      `Filter alone:                 median ${ms(median(allFilter))}, worst ${ms(worst(allFilter))}`,
      `Keystroke (filter + render):  median ${ms(median(allKeystroke))}, worst ${ms(worst(allKeystroke))}`,
      `Frame budget ${FRAME_MS} ms: filter ${worst(allFilter) <= FRAME_MS ? 'within' : 'OVER'}, keystroke median ${median(allKeystroke) <= FRAME_MS ? 'within' : 'over'}`,
      '',
    ];
    process.stdout.write(lines.join('\n'));

    expect(Math.max(atOpen, settledAtTop, settledMidway, mostMounted)).toBeLessThanOrEqual(MOUNTED_LIMIT);
    expect(worst(allFilter)).toBeLessThanOrEqual(FRAME_MS);
  });
});
