import { CloseOnce } from '@/app/router/routeArgs';
import type { Navigation, RouteState } from '@/shared/navigation';
import { InformationPage, type InformationPageArgs } from '@/shared/ui';

/** The information page of its route; a page opened without its texts closes itself. */
export function InformationRouteScreen({
  args,
  closes,
  route,
  navigation,
}: {
  args: InformationPageArgs;
  closes: boolean;
  route: RouteState;
  navigation: Navigation;
}) {
  const page = <InformationPage {...args} />;
  return closes ? (
    <CloseOnce route={route} navigation={navigation}>
      {page}
    </CloseOnce>
  ) : (
    page
  );
}
