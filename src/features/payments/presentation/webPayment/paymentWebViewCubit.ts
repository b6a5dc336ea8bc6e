import { logInfo } from '@/core/logging';
import type {
  AppLifecycle,
  AppLifecycleState,
  DeepLinks,
  UrlLauncher,
} from '@/core/platform/types';
import { errorText } from '@/core/result';
import { Cubit } from '@/core/state';
import type { PromptContext } from '@/features/storePrompts';

import { describeLink, parseLink, queryValue, withQueryParameters } from '../../domain/linkParts';

export const paymentGatewayLogPrefix = '💳 [PAY][Android] ';
/** A return link counts only this long after the browser opened. */
export const PAYMENT_LINK_WINDOW_S = 600;
/** Back in front without a return link: the payment shows as pending after this wait. */
export const PAYMENT_PENDING_DELAY_MS = 2_000;
export const PAYMENT_RATING_PROMPT_DELAY_MS = 600;

export type PaymentResultStatus = 'PENDING' | 'CANCEL' | 'OK' | 'ERR';

export interface PaymentWebViewState {
  readonly inFlight: boolean;
  readonly status?: PaymentResultStatus;
  readonly paymentId?: string;
  readonly receiptUrl?: string;
  readonly errFromGw: boolean;
}

export interface PaymentWebViewArgs {
  readonly selectedUrl: string;
  readonly address: string;
  readonly client: string;
  readonly idCart: string;
}

/** Keys of the return links accepted in this run of the app, shared by every payment screen. */
export const handledPaymentLinks = new Set<string>();

/** The analytics the web payment sends; each call is fire and forget. */
export interface PaymentWebAnalytics {
  /** The payment page data of step 1 and the step-OK action, once the screen shows. */
  opened(): void;
  paymentOk(): void;
  paymentKo(): void;
}

export interface PaymentRating {
  countRatingAction(): Promise<void>;
  maybeShowRatingPrompt(context: PromptContext): Promise<void>;
}

export interface PaymentWebViewDeps {
  readonly links: DeepLinks;
  readonly lifecycle: AppLifecycle;
  readonly launcher: Pick<UrlLauncher, 'open'>;
  /** The app's return link (`paymentReturnUri`): its scheme, host and path are the accepted ones. */
  readonly returnUri: string;
  readonly rating: PaymentRating;
  readonly analytics: PaymentWebAnalytics;
  /** Replaces the screen with the home. */
  readonly goHome: () => void;
  /** Closes the screen's gateway state holder. */
  readonly closeGateway: () => void;
  readonly now?: () => number;
  readonly handled?: Set<string>;
  /** Runs after the next frame; a zero timer unless told. */
  readonly afterFrame?: (run: () => void) => void;
}

/** `paymentLinkKey`: transaction and status of a return link, each URI-encoded. */
export function paymentLinkKey(transactionId: string, status: string): string {
  return `${encodeURIComponent(transactionId)}::${encodeURIComponent(status.toUpperCase())}`;
}

/** The result status of a return link's raw status (trimmed, upper case). */
export function paymentResultOf(raw: string): PaymentResultStatus {
  if (raw === '') return 'PENDING';
  if (raw === 'OK' || raw === 'CANCEL') return raw;
  return 'ERR';
}

const initialState: PaymentWebViewState = { inFlight: false, errFromGw: false };

function micros(ms: number): string {
  return String(Math.round(ms * 1000));
}

/**
 * The web payment: opens the gateway's page in the browser and waits for the gateway's return
 * link, or for the app to come back without one. A link counts only while a payment is in
 * flight, within 600 s of the launch and once per run; one that names another attempt or cart
 * than this one's is ignored.
 */
export class PaymentWebViewCubit extends Cubit<PaymentWebViewState> {
  private attempt = 0;
  private attemptId = '';
  private shown = false;
  private screenClosed = false;
  private leaving = false;
  private wentToBackground = false;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private launchedAt: number | undefined;
  private linkSubscription: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private ratingCounted = false;
  private context: PromptContext | undefined;
  private readonly expected: { scheme: string; host: string; path: string } | undefined;

  constructor(
    private readonly args: PaymentWebViewArgs,
    private readonly deps: PaymentWebViewDeps,
  ) {
    super(initialState);
    const link = parseLink(deps.returnUri);
    this.expected = link && {
      scheme: link.scheme,
      host: link.host,
      path: link.path.replace(/\/$/, '').toLowerCase(),
    };
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private get handled(): Set<string> {
    return this.deps.handled ?? handledPaymentLinks;
  }

  private log(line: string): void {
    logInfo(`${paymentGatewayLogPrefix}${line}`);
  }

  private update(change: Partial<PaymentWebViewState>): void {
    this.emit({ ...this.state, ...change });
  }

  private cancelPendingTimer(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  /** The attempt id put on the gateway's address as `state` (tests). */
  get currentAttemptId(): string {
    return this.attemptId;
  }

  get attemptNumber(): number {
    return this.attempt;
  }

  /** Opening: watches the lifecycle and the links, and opens the gateway's page. */
  open(context: PromptContext): void {
    if (this.shown || this.screenClosed) return;
    this.shown = true;
    this.context = context;
    this.stopLifecycle = this.deps.lifecycle.watch((state) => this.onPaymentLifecycleChange(state));
    this.resetPaymentAttempt(true);
    this.afterFrame(() => {
      if (this.shown) this.deps.analytics.opened();
    });
    this.update({ inFlight: true });
    void this.initPaymentDeepLinks();
    if (this.args.selectedUrl !== '') {
      setTimeout(() => void this.openGatewayInBrowser(this.args.selectedUrl), 0);
    }
  }

  private afterFrame(run: () => void): void {
    (this.deps.afterFrame ?? ((next) => setTimeout(next, 0)))(run);
  }

  resetPaymentAttempt(keepTimer = false): void {
    this.attempt += 1;
    this.attemptId = micros(this.now());
    if (!keepTimer) this.cancelPendingTimer();
    this.update({
      status: undefined,
      paymentId: undefined,
      receiptUrl: undefined,
      errFromGw: false,
    });
    this.wentToBackground = false;
    this.log(`Reset intento #${this.attempt} (attemptId=${this.attemptId})`);
  }

  async openGatewayInBrowser(url: string): Promise<void> {
    if (this.screenClosed || !this.shown) return;
    this.resetPaymentAttempt();
    const launchedAt = this.now();
    this.launchedAt = launchedAt;
    this.cancelPendingTimer();
    this.update({ inFlight: true, errFromGw: false });
    this.log(`Abriendo navegador (intento #${this.attempt}): ${describeLink(url)}`);
    try {
      const target = withQueryParameters(url, {
        state: this.attemptId,
        cartId: this.args.idCart,
        ts: micros(launchedAt),
      });
      const opened = await this.deps.launcher.open(target, 'external');
      if (!opened && this.shown) {
        this.log('No se pudo abrir el navegador');
        this.update({ inFlight: false, status: 'PENDING' });
      }
    } catch (error) {
      this.log(`Error al abrir navegador: ${errorText(error)}`);
      if (this.shown) this.update({ inFlight: false, status: 'PENDING' });
    }
  }

  onPaymentLifecycleChange(state: AppLifecycleState): void {
    if (this.screenClosed) return;
    if (state === 'paused' || state === 'inactive') this.wentToBackground = true;
    if (state !== 'resumed') return;
    this.cancelPendingTimer();
    if (this.state.inFlight && this.wentToBackground) {
      this.pendingTimer = setTimeout(() => {
        this.pendingTimer = undefined;
        if (!this.shown || !this.state.inFlight || this.state.status !== undefined) return;
        this.update({ status: 'PENDING', inFlight: false, errFromGw: false });
        this.log('Resumed sin redirect → PENDING (no navegamos)');
      }, PAYMENT_PENDING_DELAY_MS);
    }
    this.wentToBackground = false;
  }

  async initPaymentDeepLinks(): Promise<void> {
    const links = this.deps.links;
    try {
      const initial = await links.initialLink();
      if (initial !== undefined && parseLink(initial)) this.handlePaymentDeepLink(initial);
    } catch (error) {
      this.log(`getInitialLink error: ${errorText(error)}`);
    }
    if (!this.shown || this.screenClosed) return;
    this.linkSubscription?.();
    this.linkSubscription = links.subscribe(
      (link) => this.handlePaymentDeepLink(link),
      (error) => this.log(`stream error: ${errorText(error)}`),
    );
  }

  handlePaymentDeepLink(text: string): void {
    if (!this.shown || this.screenClosed) return;
    const shownLink = describeLink(text);
    if (this.launchedAt === undefined) {
      this.log(`Deeplink ignorado (pre-launch): ${shownLink}`);
      return;
    }
    if (!this.state.inFlight) {
      this.log(`Deeplink ignorado (no hay auth en curso): ${shownLink}`);
      return;
    }
    this.log(`Deep link recibido: ${shownLink}`);
    const link = parseLink(text);
    const expected = this.expected;
    const path = link?.path.toLowerCase();
    if (
      !link ||
      !expected ||
      link.scheme !== expected.scheme ||
      link.host !== expected.host ||
      (path !== expected.path && path !== `${expected.path}/`)
    ) {
      this.log('Ignorado (no es callback esperado)');
      return;
    }
    // The gateway need not send back what the app put on its address; a link that does carry
    // an attempt or a cart must name this one.
    const state = queryValue(link, 'state');
    const cartId = queryValue(link, 'cartId');
    if (
      (state !== undefined && state !== this.attemptId) ||
      (cartId !== undefined && cartId !== this.args.idCart)
    ) {
      this.log('Ignorado (no corresponde al intento en curso)');
      return;
    }
    const transactionId = queryValue(link, 'transaction_id');
    const rawStatus = queryValue(link, 'transaction_status') ?? queryValue(link, 'status');
    const key = paymentLinkKey(transactionId ?? '', rawStatus ?? '');
    if (this.handled.has(key)) {
      this.log(`Deeplink duplicado ignorado: ${key}`);
      return;
    }
    const id = (transactionId ?? '').trim();
    const result = paymentResultOf((rawStatus ?? '').trim().toUpperCase());
    const receipt = (queryValue(link, 'url_comprobante') ?? '').trim();
    const elapsedMs = this.now() - this.launchedAt;
    if (elapsedMs > PAYMENT_LINK_WINDOW_S * 1000) {
      this.log('Deeplink ignorado (fuera de ventana temporal)');
      return;
    }
    this.log(
      `✅ Callback aceptado (t=${Math.floor(elapsedMs / 1000)}s ≤ ${PAYMENT_LINK_WINDOW_S}s)`,
    );
    this.handled.add(key);
    this.cancelPendingTimer();
    this.wentToBackground = false;
    this.update({
      paymentId: id === '' ? undefined : id,
      status: result,
      receiptUrl: receipt === '' ? undefined : receipt,
      inFlight: false,
      errFromGw: result === 'ERR',
    });
    this.log(
      `status=${result} | paymentId=${id || '-'} | comp=${receipt === '' ? '-' : describeLink(receipt)}`,
    );
    // Once per accepted link: a payment's outcome is reported once, however often it shows.
    if (result === 'OK') {
      this.deps.analytics.paymentOk();
      this.countPaymentRatingOnce();
    } else if (result === 'ERR') {
      this.deps.analytics.paymentKo();
    }
  }

  countPaymentRatingOnce(): void {
    if (this.ratingCounted || !this.shown) return;
    this.ratingCounted = true;
    void this.deps.rating
      .countRatingAction()
      .catch((error: unknown) => this.log(`countRatingAction: ${errorText(error)}`));
    this.afterFrame(() => {
      if (!this.shown) return;
      setTimeout(() => {
        const context = this.context;
        if (!this.shown || !context) return;
        void this.deps.rating
          .maybeShowRatingPrompt(context)
          .catch((error: unknown) => this.log(`maybeShowRatingPrompt: ${errorText(error)}`));
      }, PAYMENT_RATING_PROMPT_DELAY_MS);
    });
  }

  /** The close and back-to-start actions: once, then the home in place of the screen. */
  closePaymentAndGoHome(): void {
    if (!this.shown || this.screenClosed || this.leaving) return;
    this.leaving = true;
    this.screenClosed = true;
    this.cancelPendingTimer();
    try {
      this.linkSubscription?.();
    } catch {
      // The screen leaves whatever the link source did.
    }
    this.linkSubscription = undefined;
    this.wentToBackground = false;
    this.update({ inFlight: false });
    try {
      this.deps.closeGateway();
    } catch {
      // As above.
    }
    this.deps.goHome();
  }

  /** The screen left, however it left: nothing keeps running. */
  override close(): void {
    this.shown = false;
    this.cancelPendingTimer();
    this.linkSubscription?.();
    this.linkSubscription = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    super.close();
  }
}
