import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import { useFocusCount } from '@/core/navigation/useFocusCount';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { resultOf } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { useLogOutWhenExpired } from '@/core/loading/useLogOutWhenExpired';
import { SearchableList } from '@/core/ui/SearchableList';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';

import { CarrierBloc } from './CarrierBloc';
import { CarrierLogo } from './CarrierLogo';
import { ListRow } from '@/core/ui/ListRow';
import type { Carrier } from './models/Carrier';
import { type CarrierScreenArguments, SelectProductScreenArguments } from './models/TopUpRouteArguments';

/**
 * The carriers of the chosen country (route "selectCarrier"), for a number the back end knows
 * there without naming its carrier. They are asked for whenever the page comes to the front (its
 * tab selected again included), so coming back from the products lists them afresh. A tapped
 * carrier opens its products.
 */
export function SelectCarrier({ arg }: TabScreenProps & ScreenProps<CarrierScreenArguments>) {
  const translate = useTranslate();
  const carrierBloc = useScreenBloc(() => new CarrierBloc());
  const navigator = useNav();
  const shown = useFocusCount();
  const onAnswer = useLogOutWhenExpired();
  const { load: carriers } = useLoad(() => resultOf(carrierBloc.whenCountryCarrierLoad(arg.countryCode)), [shown], {
    onAnswer,
  });

  const renderCarrier = (carrier: Carrier) => (
    <ListRow
      testID="carrier"
      picture={<CarrierLogo carrierName={carrier.carrierName} size={30} testID="carrier.logo" />}
      title={carrier.carrierName}
      onTap={() =>
        navigator.push(
          'selectProduct',
          new SelectProductScreenArguments(
            arg.phoneNumber,
            arg.countryCallingCode,
            arg.countryName,
            carrier.carrierName,
            arg.countryCode,
          ),
        )
      }
    />
  );

  return (
    <TabPage testID="selectCarrier" title="" color={colors.white} titleColor={colors.black}>
      <LoadView load={carriers}>
        {(answer) => (
          <SearchableList
            testID="carriers"
            title={translate('selectCarrier')}
            items={answer.carriers}
            itemRenderer={renderCarrier}
          />
        )}
      </LoadView>
    </TabPage>
  );
}
