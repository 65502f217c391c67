/*
 * Draws the quick valuation form and connects its controller to the owner's callbacks, the session
 * and navigation. Typed text lives in the controller, which is created once from the first
 * properties, while the asset type stays with the owner and is read from the newest ones. Opening
 * the type picker or the detailed screen flushes the controller first, so both receive the text as
 * it stands at the press.
 */
import { useEffect, useLayoutEffect, useState } from 'react';

import UnitConvert from '../../../config/UnitConvert';
import LoginInfo from '../../../core/LoginInfo';
import { ToastShort } from '../../../core/ToastShort';
import CMLoading from '../../../ui/dialogs/CMLoading';
import { appSession } from '../../../shared/appServices/appServices';
import { safeNavigate, type NavigationLike } from '../../../shared/navigation/safeNavigate';
import {
  assetTypeName,
  createFormController,
  DETAIL_ROUTE,
  detailParams,
  freshUserRecord,
  initialValues,
  valuationCalls,
  type FormController,
  type SubmitDeps,
} from '../../../shared/valuation/quickValuation';
import { QuickValuationFields } from '../../../shared/valuation/QuickValuationFields';

export interface AssetTypeRequest {
  visible: true;
  dicCode: 1310;
  title: '房屋类型';
  chooseParam: 'AssetType';
  LivingAreasName: string;
  FloorAreaSize: string;
  Address: string;
  ExpectTotal: string | null;
}

/**
 * The four texts only seed the form; `AssetType` is followed on every drawing. Without
 * `AssetTypeChildCallBack`, pressing the drop-down opens nothing.
 */
export interface AssessmentProps {
  AssetType?: number | null;
  LivingAreasName?: string | null;
  FloorAreaSize?: string | null;
  Address?: string | null;
  ExpectTotal?: string | null;
  AssetTypeChildCallBack?: (request: AssetTypeRequest) => void;
  ResultChildCallBack: (result: { visible: boolean; price: number }) => void;
  loginCallBack: () => void;
  navigation?: NavigationLike | null;
  route?: unknown;
}

const BOX_WIDTH = UnitConvert.dpi(710);

type Busy = (change: (n: number) => number) => void;

/** What the valuation asks of Home and the services, from the newest properties. */
const depsOf = (props: AssessmentProps, setBusy: Busy): SubmitDeps => ({
  isLoggedIn: () => LoginInfo.IsLogined(),
  userRecord: () => freshUserRecord(appSession),
  ...valuationCalls,
  askLogin: () => props.loginCallBack(),
  // A count, not a flag, so overlapping requests keep the overlay up until the last one ends: two
  // starts and one end leave 1. The floor at 0 keeps a stray end from cancelling a later start.
  busy: (on) => setBusy((n) => Math.max(0, n + (on ? 1 : -1))),
  toast: (message) => ToastShort(message),
  showResult: (result) => props.ResultChildCallBack(result),
  openDetail: (params) => safeNavigate(props.navigation, DETAIL_ROUTE, params),
});

/** The quick valuation panel of Home's tool strip: Home owns its picker, its login and its dialog. */
export default function Assessment(props: AssessmentProps) {
  const [busyCount, setBusyCount] = useState(0);
  // The initializer runs once; a controller rebuilt on each drawing would lose the typed text.
  const [controller] = useState<FormController>(() =>
    createFormController({
      initial: initialValues(props),
      assetType: () => props.AssetType ?? null,
      deps: depsOf(props, setBusyCount),
    }),
  );
  // The controller's closures hold the properties they were made with. Replacing them before the
  // paint means a press on the new drawing does not reach outdated callbacks or an old asset type.
  useLayoutEffect(() => {
    controller.update({ assetType: () => props.AssetType ?? null, deps: depsOf(props, setBusyCount) });
  }, [controller, props]);

  // Paired because the controller is held in state and outlives a cleanup: an effect that runs
  // again must start the same one.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const openAssetTypes = () => {
    const values = controller.flush();
    props.AssetTypeChildCallBack?.({
      visible: true,
      dicCode: 1310,
      title: '房屋类型',
      chooseParam: 'AssetType',
      ...values,
    });
  };

  const openDetail = () => {
    safeNavigate(props.navigation, DETAIL_ROUTE, detailParams(controller.flush(), props.AssetType ?? null));
  };

  return (
    <>
      <QuickValuationFields
        controller={controller}
        assetTypeName={assetTypeName(props.AssetType) ?? null}
        onAssetType={openAssetTypes}
        onDetail={openDetail}
        onPick={(row) => void controller.pick(row)}
        width={BOX_WIDTH}
      />
      <CMLoading isVisible={busyCount > 0} />
    </>
  );
}
