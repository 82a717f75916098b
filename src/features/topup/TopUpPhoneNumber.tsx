import type { TabScreenProps } from '@/core/container/TabScreenProps';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';

import type { TopUpPhoneScreenArguments } from './models/TopUpRouteArguments';

/** Route "topUpPhoneNumber", which no step opens: only its top bar, white with black icons. */
export function TopUpPhoneNumber(_props: TabScreenProps & ScreenProps<TopUpPhoneScreenArguments | undefined>) {
  return (
    <TabPage testID="topUpPhoneNumber" title="" color={colors.white} titleColor={colors.black}>
      {null}
    </TabPage>
  );
}
