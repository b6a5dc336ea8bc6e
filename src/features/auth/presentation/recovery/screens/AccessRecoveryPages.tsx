/*
 * Walks a customer through replacing a user name in four pages: identity document, choice of
 * contact channel, first code with the new contact, and second code. The pages use one cubit
 * holder: a button calls a cubit method, and the page's listener answers the state that comes back
 * by pushing the next route or queueing a dialog. What a later page needs, such as the accounts,
 * the verification id and the new user name, travels in route arguments. A resent code brings a
 * new verification id, kept in a ref, so a submit must read the ref and not the route argument.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogue, type MessageCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { knownTextOr } from '@/core/result';
import { PlatformToken } from '@/core/platform/tokens';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import { useStartupOverlayDismissal } from '@/core/startup/startupOverlay';
import type { AccountKeyIdResponse } from '@/features/profile';
import { useRouter, welcomeRoute } from '@/shared/navigation';
import { AppFilledButton, AppTextButton, LoadingIndicator } from '@/shared/ui';
import {
  DocumentIdField,
  UnderlinedTextField,
  digitsOnly,
  useTextController,
} from '@/shared/ui/forms';

import {
  isFinalCodeLongEnough,
  keyIdOfAccounts,
  otherContactType,
  type ContactType,
} from '../../../domain/recovery/contactChannel';
import {
  ACCESS_RECOVERY_ERROR,
  AccessRecoveryAccountsFound,
  AccessRecoveryCodeSent,
  AccessRecoveryCubitToken,
  AccessRecoveryError,
  AccessRecoveryFinished,
  AccessRecoveryLoading,
} from '../accessRecoveryCubit';
import {
  recoverEmailChangeRoute,
  recoverEmailFinalRoute,
  recoverEmailSelectRoute,
} from '../../../recoveryRouteIds';
import { OTP_VERIFICATION_FAILED } from '../../../data/recovery/usernameRecoveryServices';
import {
  AccessRecoveryChangeBody,
  ContactChannelChoice,
  ContactInputField,
  RecoveryCodeEntry,
  RecoveryPageScaffold,
  contactFieldDecoration,
} from './accessRecoveryPieces';
import { useRecoveryMessages } from './RecoveryMessageDialog';

/** The flat texts of the access-recovery screens; an absent one reads "". */
export function recoverEmailTexts(catalogue: MessageCatalogue) {
  const group = catalogue.recover_email_messages;
  // A missing group and a missing key both end in "", so the pages can draw the result without a
  // check of their own.
  const read = (part: Record<string, string | undefined> | undefined, key: string) =>
    part?.[key] ?? '';
  const dialog = group.onboarding_dialog;
  return {
    appBar: read(group.onboarding_appbar, 'onboarding_appbar_1'),
    // The number becomes the end of the key, so title(3) reads `onboarding_title_3`; the union
    // type limits callers to the four titles.
    title: (n: 1 | 2 | 3 | 4) => read(group.onboarding_title, `onboarding_title_${n}`),
    message: (n: number) => read(group.onboarding_message, `onboarding_message_${n}`),
    // Only the prefix is added here: label('label_button_1') reads `onboarding_label_button_1`.
    label: (key: string) => read(group.onboarding_widget_label, `onboarding_${key}`),
    notFound: read(dialog, 'onboarding_dialog_1'),
    codeResent: read(dialog, 'onboarding_dialog_2'),
    /** The wrong-code text; the generic error when the catalogue has none. */
    wrongCode: dialog?.onboarding_dialog_3 ?? catalogue.error_response,
    errorResponse: catalogue.error_response,
    accept: catalogue.accept_label,
  };
}

/** Messages in the order they were asked for; the next shows once the first is closed. */
function useDialogQueue(buttonLabel: string) {
  const messages = useRecoveryMessages(buttonLabel);
  // The end of the chain of messages. It starts resolved so the first message shows without
  // waiting, and it sits in a ref so that it survives renders without causing one.
  const last = useRef<Promise<void>>(Promise.resolve());
  const { show: showNow } = messages;
  const show = useCallback(
    (message: string) => {
      // Each message is hung on the promise of the one before it and becomes the new end of the
      // chain. Two calls in a row therefore give two dialogs one after the other, where calling
      // showNow directly would ask for both at once.
      last.current = last.current.then(() => showNow(message));
    },
    [showNow],
  );
  return { host: messages.host, show };
}

/** What every access-recovery page reads: its texts, the shared holder and its dialogs. */
function useRecoveryPage() {
  const texts = recoverEmailTexts(useCatalogue());
  const router = useRouter();
  const cubit = useHolder(AccessRecoveryCubitToken);
  // Taken from the state on each render, so the overlay goes away as soon as the cubit moves to
  // any state other than loading.
  const loading = useCubitState(cubit) instanceof AccessRecoveryLoading;
  const dialog = useDialogQueue(texts.accept);
  return { texts, router, cubit, loading, dialog };
}

/**
 * Inferred from the hook, so a value added to its result reaches the helpers below without a
 * second declaration.
 */
type RecoveryPage = ReturnType<typeof useRecoveryPage>;

/**
 * The dialog text of an error state: a catalogue text the holder was given passes as it is;
 * anything else (the services' technical messages, "Connection Failure", the holder's unnamed
 * "error", an empty one) shows the catalogue's generic error.
 */
const errorText = (page: RecoveryPage, message: string) => {
  // submitNewUsername receives these same two texts from the change page, which is how a catalogue
  // text can come back as an error message. A text newly handed to the cubit has to join this
  // list, or it will be replaced by the generic error.
  const { notFound, wrongCode, errorResponse } = page.texts;
  return knownTextOr(message, [notFound, wrongCode], errorResponse, 'Recuperación de usuario');
};

/**
 * A resend of a code: the new verification id replaces the current one, and the page says the
 * code went out (or the generic error when it did not).
 */
function useCodeResend(page: RecoveryPage, firstVerificationId: string) {
  const mounted = useMountedRef();
  // A ref is enough because nothing drawn depends on the id. The argument only seeds the first
  // render; after that, only a successful resend changes the value.
  const current = useRef(firstVerificationId);
  // The caller passes the request as a function, since the two code pages resend through different
  // cubit methods; both must resolve to the new id, or to undefined on failure.
  const resend = async (send: () => Promise<string | undefined>) => {
    const id = await send();
    // On failure the function ends before the assignment, so the earlier verification id stays in
    // place for the next submit.
    if (id === undefined) return page.dialog.show(page.texts.errorResponse);
    // The id is stored before the dialog is queued, so a submit made after the message appears
    // already uses it.
    current.current = id;
    if (mounted.current) page.dialog.show(page.texts.codeResent);
  };
  // The ref itself is handed out, not its value: handlers then read the newest id when they run
  // instead of the one known at render time.
  return { current, mounted, resend };
}

/**
 * The frame around every page here. Order matters: the loading indicator follows the page and the
 * dialog host follows both, so each is drawn above what precedes it.
 */
function Overlaid({ page, children }: { page: RecoveryPage; children: ReactNode }) {
  return (
    <View style={styles.page}>
      {children}
      {page.loading ? <LoadingIndicator opacity={0.8} /> : null}
      {page.dialog.host}
    </View>
  );
}

/** Route `/recoveremail`: the customer's identity document. */
export function RecoverEmailPage({ company }: { readonly company: boolean }) {
  useStartupOverlayDismissal();
  const page = useRecoveryPage();
  const { texts, router, cubit, dialog } = page;

  useCubitListener(cubit, (next) => {
    if (next instanceof AccessRecoveryAccountsFound) {
      // An empty list means no account matched, so the customer stays here and is told so.
      // Otherwise the accounts are copied into a new array for the route, as the state's list is
      // not handed on itself.
      if (next.accounts.length > 0) void router.push(recoverEmailSelectRoute, [...next.accounts]);
      else dialog.show(texts.notFound);
    } else if (next instanceof AccessRecoveryError) {
      dialog.show(errorText(page, next.message));
    }
  });

  return (
    <Overlaid page={page}>
      <RecoveryPageScaffold
        title={texts.appBar}
        heading={texts.title(1)}
        message={texts.message(1)}
      >
        <DocumentIdField
          company={company}
          confirmLabel={texts.label('label_button_1')}
          onSubmit={(id, country) =>
            void cubit.getUserKeyIDAccount(id, country, texts.errorResponse)
          }
        />
      </RecoveryPageScaffold>
    </Overlaid>
  );
}

/** Route `/recoveremailSelect`: which user name to replace. */
export function RecoverEmailSelectPage({
  accounts,
}: {
  readonly accounts: readonly AccountKeyIdResponse[];
}) {
  useStartupOverlayDismissal();
  const page = useRecoveryPage();
  const { texts, router, cubit, dialog } = page;
  // Undefined until the customer picks a channel; the choice component reports the pick through
  // onChange and hands the channel and list back on submit.
  const [chosen, setChosen] = useState<ContactType | undefined>(undefined);

  useCubitListener(cubit, (next) => {
    if (next instanceof AccessRecoveryCodeSent) {
      // Anything other than 'PHONE' is passed on as 'EMAIL', which narrows the state's channel to
      // the type the next page expects. The accounts go along because that page needs them for
      // resending and for the last step.
      void router.push(recoverEmailChangeRoute, {
        channel: next.channel === 'PHONE' ? 'PHONE' : 'EMAIL',
        verificationId: next.verificationId,
        accounts: [...accounts],
      });
    } else if (next instanceof AccessRecoveryError) {
      dialog.show(errorText(page, next.message));
    }
  });

  return (
    <Overlaid page={page}>
      <RecoveryPageScaffold
        title={texts.appBar}
        heading={texts.title(2)}
        message={texts.message(2)}
      >
        <ContactChannelChoice
          accounts={accounts}
          chosen={chosen}
          onChange={setChosen}
          buttonLabel={texts.label('label_button_1')}
          onSubmit={(channel, list) => void cubit.sendCodeByKeyId(channel, keyIdOfAccounts(list))}
        />
      </RecoveryPageScaffold>
    </Overlaid>
  );
}

/**
 * Route arguments of the change page. The channel is the one the first code went through, and it
 * also selects the page's messages and hints; the accounts supply the key id for a resend and the
 * current e-mail for the final page.
 */
export interface RecoverEmailChangeArgs {
  readonly channel: ContactType;
  readonly verificationId: string;
  readonly accounts: readonly AccountKeyIdResponse[];
}

/** Route `/recoveremailChange`: the first code and the new user name. */
export function RecoverEmailChangePage({
  channel,
  verificationId,
  accounts,
}: RecoverEmailChangeArgs) {
  const { urlLauncher } = useService(PlatformToken);
  const page = useRecoveryPage();
  const { texts, router, cubit, dialog } = page;
  // Seeded with the id from the route. The submit below reads current.current, so after a resend
  // the typed code is checked against the newer id.
  const { current, mounted, resend } = useCodeResend(page, verificationId);
  // Both controllers live in the page because the code is typed in one child and submitted from
  // another: the contact input's submit passes the name and reads code.text at that moment.
  const code = useTextController();
  const newUsername = useTextController();

  useCubitListener(cubit, (next) => {
    if (next instanceof AccessRecoveryCodeSent) {
      // The final page works with the first account only, and an empty list or absent field
      // becomes "". The new user name comes from the state, not from the text field, so later
      // typing cannot alter it. The type is derived from the channel through otherContactType,
      // since the new contact is of the other kind than the one that received the first code.
      void router.push(recoverEmailFinalRoute, {
        verificationId: next.verificationId,
        currentEmail: accounts[0]?.email ?? '',
        newUsername: next.contact,
        keyId: accounts[0]?.keyId ?? '',
        newUsernameType: otherContactType(next.channel),
      });
    } else if (next instanceof AccessRecoveryError) {
      // After the frame that drew the error state, and once per open dialog of this kind.
      const text = errorText(page, next.message);
      // The text is worked out before the wait, so it belongs to this error even if another state
      // follows. The mounted check drops the dialog when the page was left before the frame ran.
      requestAnimationFrame(() => {
        if (mounted.current) dialog.show(text);
      });
    }
  });

  return (
    <Overlaid page={page}>
      <RecoveryPageScaffold
        title={texts.appBar}
        heading={texts.title(3)}
        message={texts.message(channel === 'PHONE' ? 3 : 8)}
      >
        <AccessRecoveryChangeBody
          codeEntry={
            <RecoveryCodeEntry
              note={texts.message(4)}
              hint={texts.label('label_1')}
              buttonLabel={texts.label('label_button_2')}
              channel={channel}
              accounts={accounts}
              code={code}
              urlLauncher={urlLauncher}
              onResend={() =>
                void resend(() => cubit.sendCodeByKeyId(channel, keyIdOfAccounts(accounts), true))
              }
            />
          }
          contactInput={
            <ContactInputField
              title={texts.title(4)}
              message={texts.message(channel === 'PHONE' ? 5 : 6)}
              buttonLabel={texts.label('label_button_1')}
              hint={texts.label(channel === 'PHONE' ? 'label_2' : 'label_3')}
              channel={channel}
              newUsername={newUsername}
              onSubmit={(name) =>
                void cubit.submitNewUsername(
                  name,
                  current.current,
                  code.text,
                  channel,
                  texts.notFound,
                  texts.wrongCode,
                )
              }
            />
          }
        />
      </RecoveryPageScaffold>
    </Overlaid>
  );
}

/**
 * Everything resetUsername needs apart from the typed code. The current e-mail and the key id can
 * be "" when the change page had no value for them.
 */
export interface RecoverEmailFinalArgs {
  readonly verificationId: string;
  readonly currentEmail: string;
  readonly newUsername: string;
  readonly keyId: string;
  readonly newUsernameType: ContactType;
}

/**
 * Kept outside the component so that each render passes the same array to the field.
 */
const codeFilters = [digitsOnly];

/** Route `/recoveremailFinal`: the second code, sent to the new user name. */
export function RecoverEmailFinalPage(args: RecoverEmailFinalArgs) {
  useStartupOverlayDismissal();
  const page = useRecoveryPage();
  const { texts, router, cubit, dialog } = page;
  const { current, resend } = useCodeResend(page, args.verificationId);
  const code = useTextController();

  useCubitListener(cubit, (next) => {
    // A resend also ends in the finished state; only the stored user name ends the recovery.
    if (next instanceof AccessRecoveryFinished && next.step === 'usernameReset')
      void router.push(welcomeRoute);
    else if (next instanceof AccessRecoveryError) {
      // Either of these messages is treated as a refused code. They are tested before errorText,
      // which would show the generic error for a message that is not one of the known catalogue
      // texts.
      const wrongCode = [ACCESS_RECOVERY_ERROR, OTP_VERIFICATION_FAILED].includes(next.message);
      dialog.show(wrongCode ? texts.wrongCode : errorText(page, next.message));
    }
  });

  const submit = () => {
    // A code that is too short makes the press do nothing: no request is sent and no message
    // appears.
    if (!isFinalCodeLongEnough(code.text)) return;
    // The verification id is read at press time, so a code from a resend goes out with its own id.
    void cubit.resetUsername(
      args.currentEmail,
      args.newUsername,
      args.newUsernameType,
      current.current,
      code.text,
      args.keyId,
    );
  };
  const resendCode = () => {
    // The cubit is given the opposite of the new user name's type, mirroring the otherContactType
    // step on the change page. For a new user name of type 'EMAIL' this passes 'PHONE', although
    // the contact in the first argument is the e-mail address.
    const channel = args.newUsernameType === 'PHONE' ? 'EMAIL' : 'PHONE';
    void resend(() => cubit.sendUsernameRecoveryCode(args.newUsername, channel, true));
  };

  return (
    <Overlaid page={page}>
      <RecoveryPageScaffold
        title={texts.appBar}
        heading={texts.label('label_1')}
        message={texts.message(args.newUsernameType === 'EMAIL' ? 10 : 9)}
      >
        <UnderlinedTextField
          controller={code}
          hint={texts.label('label_1')}
          keyboard="number"
          filters={codeFilters}
          look={contactFieldDecoration()}
        />
        <View style={styles.gap} />
        <AppTextButton label={texts.label('label_button_2')} onPressed={resendCode} />
        <View style={styles.gap} />
        <AppFilledButton label={texts.label('label_button_3')} onPressed={submit} />
      </RecoveryPageScaffold>
    </Overlaid>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 20 },
});
