/*
 * Renders the signed-in home as five tab pages that all stay mounted, with a bottom bar that
 * decides which one is visible. Before the first paint the shell handles the startup overlay and
 * queues the launch count; the effect after it renews the session, loads the profile, settles the
 * supply and schedules the store prompts. The supply comes from the route or from those steps and
 * ends in one state, which feeds the home page. Sign-out starts in the account page, passes
 * through a confirmation dialog and ends with a router restart at the path the logout gives.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStatusCubitToken } from '@/app/appStatus/appStatusCubit';
import { dismissStartupOverlayUnlessStarted } from '@/app/appStatus/startupOverlay';
import { useCatalogue } from '@/config';
import { TabScreenViews, trackTabScreen } from '@/core/analytics';
import { locator } from '@/core/locator';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { useHolder, useMountedRef, useMountedValue } from '@/core/state';
import { UserSessionStoreToken } from '@/core/storage';
import { AccountTab } from '@/features/account';
import {
  createHomeSessionRefresh,
  LoginCubitToken,
  logout,
  TokenRefreshCubitToken,
} from '@/features/auth';
import { PrivatePaymentMenuPage } from '@/features/payments';
import { UserProfileCubitToken } from '@/features/profile';
import { AttentionChannelsMenu, PublicSosMenuScreen } from '@/features/serviceRequests';
import {
  ForceUpdateHelperToken,
  InAppUpdateHelperToken,
  RatingPromptServiceToken,
  type PromptContext,
} from '@/features/storePrompts';
import { PrivateHomeScreen } from '@/features/home';
import { SupplyListCubitToken, type SupplyItem } from '@/features/supplies';
import { useRouter } from '@/shared/navigation';
import {
  AppTopBar,
  LoadingOverlay,
  MessageDialog,
  useDialogHost,
  type OpenDialog,
} from '@/shared/ui';

import { HomeTabBar, type HomeTab } from './HomeTabBar';
import { HomeShellSteps, scheduleStorePrompts, type ShellStorePrompts } from './homeShellSteps';

/**
 * One tab has the same index here, in `TAB_VIEWS`, in the labels and in the pages, so a change of
 * order must be made in all four. The bar uses the icon path as its React key, so no two tabs may
 * share one.
 */
const TAB_ICONS = [
  'assets/images/ic_tabbar_resume.png',
  'assets/images/ic_home_hist_payments.png',
  'assets/images/ic_home_energy.png',
  'assets/images/ic_tabBar_03.png',
  'assets/images/ic_tabbar_my_zarv.png',
] as const;

/**
 * Each entry holds the page, section and name that a press on that tab reports.
 */
const TAB_VIEWS = [
  TabScreenViews.home,
  TabScreenViews.payment,
  TabScreenViews.publicReport,
  TabScreenViews.contact,
  TabScreenViews.myZarv,
] as const;

/** The store prompts, looked up when each runs: a missing one ends quietly. */
const storePrompts: ShellStorePrompts = {
  countPrivateZoneLaunch: () => locator().get(RatingPromptServiceToken).countPrivateZoneLaunch(),
  maybeShowRatingPrompt: (context) =>
    locator().get(RatingPromptServiceToken).maybeShowRatingPrompt(context),
  checkForceUpdate: (context) => locator().get(ForceUpdateHelperToken).checkForceUpdate(context),
  runInAppUpdate: () => locator().get(InAppUpdateHelperToken).runInAppUpdate(),
};

export interface HomeTabShellProps {
  /** The supply to show first (the selection screen's pick). */
  readonly supply?: SupplyItem;
  /** A new value at each navigation that opens the home on its first tab, the summary. */
  readonly summaryRequest?: object;
}

/**
 * `/home`: the five tabs of the private zone. After its first frame it renews the session,
 * reloads the profile, picks the supply the home shows and, 2 s later, starts the store prompts.
 */
export function HomeTabShell({ supply, summaryRequest }: HomeTabShellProps) {
  const catalogue = useCatalogue();
  const texts = catalogue.home_page_messages;
  const navigation = useRouter();
  const appStatus = useHolder(AppStatusCubitToken);
  const tokenRefresh = useHolder(TokenRefreshCubitToken);
  const login = useHolder(LoginCubitToken);
  // Kept in state so that re-renders go on using the same refresh object.
  const [refresh] = useState(() => createHomeSessionRefresh(() => tokenRefresh));
  // The opening effect depends on this value: a new instance would run the opening steps again.
  const steps = useMountedValue(
    () =>
      new HomeShellSteps({
        sessionStore: locator().get(UserSessionStoreToken),
        // The profile holder is looked up at each use, while the session store and the supply list
        // are fetched once, when the steps are built.
        profileCubit: () => locator().get(UserProfileCubitToken),
        supplyList: locator().get(SupplyListCubitToken),
      }),
    (s) => s.close(),
  );
  const dialogs = useDialogHost();
  // The tab the customer chose, with the summary request it was chosen under: a newer request
  // (a button that ends a road at the summary) shows the first tab, whatever was chosen before.
  const [choice, setChoice] = useState({ tab: 0, request: summaryRequest });
  // Requests are compared by identity. With tab 1 chosen under no request, a request A gives tab
  // 0; pressing payments then stores tab 1 with A, so tab 1 shows; a later request B gives 0
  // again. When no request is given, the stored tab stands.
  const tab = summaryRequest && summaryRequest !== choice.request ? 0 : choice.tab;
  const setTab = (index: number) => setChoice({ tab: index, request: summaryRequest });
  const [selected, setSelected] = useState<SupplyItem | undefined>(supply);
  // Lets the opening effect read the current selection without depending on it. Layout effects run
  // before that effect, so the value is already in place.
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });
  // A new argument (the same page opened again with another supply) becomes the selection.
  const givenCode = supply?.CodigoSuministro;
  // Codes are compared, not objects, so a new object for the same supply leaves the customer's
  // selection alone. `setGiven` must run during this render, or the condition would hold again on
  // every pass. When the argument disappears only the code is noted and the selection stays; the
  // same supply given later then counts as new.
  const [given, setGiven] = useState(givenCode);
  if (given !== givenCode) {
    setGiven(givenCode);
    if (supply) setSelected(supply);
  }

  // A layout effect runs before the browser or device paints the commit. Starting the count inside
  // `then` turns a failed service lookup into a rejection, which is logged instead of breaking the
  // effect.
  useLayoutEffect(() => {
    dismissStartupOverlayUnlessStarted(appStatus);
    void Promise.resolve()
      .then(() => storePrompts.countPrivateZoneLaunch())
      .catch((error: unknown) => logError(`countPrivateZoneLaunch: ${errorText(error)}`));
  }, [appStatus]);

  // `shown` belongs to this run of the effect: once the cleanup sets it to false, a late supply
  // choice is ignored and the prompts see the page as gone.
  useEffect(() => {
    let shown = true;
    const context: PromptContext = { isMounted: () => shown, showDialog: dialogs.showDialog };
    void refresh.startOnHome(() => login.autoLogin());
    void steps.loadUserProfile();
    void steps.selectHomeSupply(supply, selectedRef.current).then(
      (choice) => {
        // `keep` leaves the selection as it is, `select` sets the chosen supply, and any other
        // kind clears it.
        if (!shown || choice.kind === 'keep') return;
        setSelected(choice.kind === 'select' ? choice.supply : undefined);
      },
      (error: unknown) => logError(`selectHomeSupply: ${errorText(error)}`),
    );
    const cancel = scheduleStorePrompts(storePrompts, context);
    return () => {
      shown = false;
      cancel();
    };
    // Once per shell, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [steps]);

  const labels = [
    texts.resume_label,
    texts.payment_label,
    texts.report_label,
    texts.contact_label,
    texts.my_zarv_label,
  ];
  const tabs: HomeTab[] = labels.map((label, index) => ({
    label,
    icon: TAB_ICONS[index]!,
    // The switch does not wait for the tracking, and a rejected tracking call is dropped, so
    // analytics cannot hold up the tab.
    onPress: () => {
      const [page, section, name] = TAB_VIEWS[index]!;
      void trackTabScreen(page, section, name).catch(() => undefined);
      setTab(index);
    },
  }));

  const signOut = () =>
    dialogs.openDialog<void>((close) => (
      <MessageDialog
        message={catalogue.logout_dialog_messages.message}
        actions={[
          { label: catalogue.logout_dialog_messages.cancelText, onPress: () => close() },
          {
            label: catalogue.logout_dialog_messages.confirmText,
            // The confirmation closes first, so the progress overlay does not open over it.
            onPress: () => {
              close();
              void runLogout();
            },
          },
        ]}
      />
    ));

  // The overlay's handle outlives re-renders here, so the close call reaches the overlay that was
  // opened; closing before any was opened does nothing.
  const progress = useRef<OpenDialog<void> | null>(null);
  const mounted = useMountedRef();
  const runLogout = () =>
    logout({
      // Read from the ref at each call, because the logout is asynchronous and the shell may be
      // gone by then.
      isMounted: () => mounted.current,
      showProgress: () => {
        progress.current = dialogs.openDialog<void>(() => <LoadingOverlay opaque />, {
          barrierDismissible: false,
          barrierColor: 'transparent',
        });
      },
      closeProgress: () => progress.current?.close(),
      go: (path) => navigation.restartAtLocation(path),
    }).catch((error: unknown) => logError(`logout: ${errorText(error)}`));

  // Listed in tab order. The account page compares with the literal 4, which must follow it if it
  // moves.
  const pages = [
    <PrivateHomeScreen key="home" supply={selected} summaryRequest={summaryRequest} />,
    <PrivatePaymentMenuPage key="payments" onBack={() => setTab(0)} />,
    <PublicSosMenuScreen key="report" />,
    <AttentionChannelsMenu key="contact" />,
    <AccountTab key="account" active={tab === 4} back={() => setTab(0)} signOut={signOut} />,
  ];

  // Unselected pages are hidden by style, not removed, so they keep their state between visits.
  // The shell's own top bar is drawn for the summary alone.
  return (
    <View style={styles.shell}>
      {tab === 0 ? <AppTopBar title={texts.resume_label} /> : null}
      <View style={styles.body}>
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, index !== tab && styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
      <HomeTabBar selectedIndex={tab} tabs={tabs} />
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#F4F4F4' },
  body: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
