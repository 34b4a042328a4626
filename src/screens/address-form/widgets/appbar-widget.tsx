/*
 * Reads the "appbar" component once and hands its title to both the page title and the drawn bar.
 */
import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ADDRESS_FORM__AppBarComponent } from '@/bff-client/domain/screens/address-form/components/app-bar-component';
import { usePageTitle } from '@/bff-client/infra/navigation/router/page-title';
import { AppbarBar, AppbarWithoutComponent } from '@/screens/shared/widgets/appbar-widget';

/** ADDRESS_FORM's top bar: the shared bar with the "appbar" title and the back control. */
export function AppbarWidget() {
  const component = useBFFComponent('ADDRESS_FORM', 'appbar', ADDRESS_FORM__AppBarComponent.fromJson);
  // Stays above the early return, since hooks must run in the same order on each render; without a
  // component it gets undefined.
  usePageTitle(component?.locale.title);
  if (component === undefined) return <AppbarWithoutComponent testID="address-form-appbar-empty" />;
  return <AppbarBar title={component.locale.title} />;
}
