/*
 * Renders a tab page with a blank title and null as its child, so nothing shows below the top bar
 * and the route's arguments go unread.
 */
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';

import type { SelectCategoryScreenArguments } from './models/TopUpRouteArguments';

/** Route "selectCategory", which no step opens: only its top bar. */
export function SelectCategory(_props: TabScreenProps & ScreenProps<SelectCategoryScreenArguments | undefined>) {
  return (
    <TabPage testID="selectCategory" title="" color={colors.background}>
      {null}
    </TabPage>
  );
}
