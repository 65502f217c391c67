// An identity screen's number from its route and its model's life on useScreenModel: for the
// session's user only, and nothing read without a number.
import type { LoadContext, ScreenLife, ScreenModelOptions } from '../../shared/screen/useScreenModel';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useRouteValues } from '../../shared/navigation/routeValues';
import { IDENTITY_PARAMS } from '../routeParams';
import type { IdentityNavigation, IdentityScreen } from './identityScreen';

interface Loads {
  load(context: LoadContext): unknown;
}

export function useIdentityModel<M extends IdentityScreen & Loads>(
  Model: new (life: ScreenLife, LoanNo: string, navigation: IdentityNavigation) => M,
  { route, navigation }: { route: { params?: unknown }; navigation: IdentityNavigation },
  options: Pick<ScreenModelOptions<M>, 'refreshOn' | 'navigation'> = {},
) {
  const values = useRouteValues(IDENTITY_PARAMS, route.params);
  const LoanNo = values.ok ? values.values.LoanNo : null;
  const screen = useScreenModel((life) => new Model(life, LoanNo ?? '', navigation), {
    ...options,
    requireLogin: true,
    load: (model, context) => (LoanNo === null ? undefined : model.load(context)),
  });
  return { ...screen, LoanNo };
}
