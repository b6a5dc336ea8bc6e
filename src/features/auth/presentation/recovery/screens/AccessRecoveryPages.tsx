import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogue, type MessageCatalogue } from '@/config';
import type { UrlLauncher } from '@/core/platform/types';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { useStartupOverlayDismissal } from '@/core/startup/startupOverlay';
import type { AccountKeyIdResponse } from '@/features/profile';
import { useRouter } from '@/shared/navigation';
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
} from '../../../recoveryRoutes';
import { OTP_VERIFICATION_FAILED } from '../../../data/recovery/usernameRecoveryServices';
import {
  AccessRecoveryChangeBody,
  ContactChannelChoice,
  ContactInputField,
  RecoveryCodeEntry,
  RecoveryPageScaffold,
  contactFieldDecoration,
} from './accessRecoveryPieces';
import { RecoveryMessageDialog } from './RecoveryMessageDialog';
import { welcomeTarget } from './signInTargets';

/** The flat texts of the access-recovery screens; an absent one reads "". */
export function recoverEmailTexts(catalogue: MessageCatalogue) {
  const group = catalogue.recover_email_messages;
  const read = (part: Record<string, string | undefined> | undefined, key: string) =>
    part?.[key] ?? '';
  const dialog = group.onboarding_dialog;
  return {
    appBar: read(group.onboarding_appbar, 'onboarding_appbar_1'),
    title: (n: 1 | 2 | 3 | 4) => read(group.onboarding_title, `onboarding_title_${n}`),
    message: (n: number) => read(group.onboarding_message, `onboarding_message_${n}`),
    label: (key: string) => read(group.onboarding_widget_label, `onboarding_${key}`),
    notFound: read(dialog, 'onboarding_dialog_1'),
    codeResent: read(dialog, 'onboarding_dialog_2'),
    /** The wrong-code text; the generic error when the catalogue has none. */
    wrongCode: dialog?.onboarding_dialog_3 ?? catalogue.error_response,
    errorResponse: catalogue.error_response,
    accept: catalogue.accept_label,
  };
}

/** Dialogs in the order they were asked for; the next shows once the first is closed. */
function useDialogQueue() {
  const [queue, setQueue] = useState<readonly string[]>([]);
  const show = useCallback((message: string) => setQueue((shown) => [...shown, message]), []);
  const closeFirst = useCallback(() => setQueue((shown) => shown.slice(1)), []);
  return { message: queue[0], show, closeFirst, isOpen: queue.length > 0 };
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function Overlaid({
  loading,
  dialog,
  accept,
  children,
}: {
  loading: boolean;
  dialog: ReturnType<typeof useDialogQueue>;
  accept: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      {children}
      {loading ? <LoadingIndicator opacity={0.8} accessibilityLabel="Cargando" /> : null}
      <RecoveryMessageDialog
        message={dialog.message}
        buttonLabel={accept}
        onAccept={dialog.closeFirst}
      />
    </View>
  );
}

/** Route `/recoveremail`: the customer's identity document. */
export function RecoverEmailPage({ company }: { readonly company: boolean }) {
  useStartupOverlayDismissal();
  const texts = recoverEmailTexts(useCatalogue());
  const router = useRouter();
  const cubit = useHolder(AccessRecoveryCubitToken);
  const state = useCubitState(cubit);
  const dialog = useDialogQueue();

  useCubitListener(cubit, (next) => {
    if (next instanceof AccessRecoveryAccountsFound) {
      if (next.accounts.length > 0) void router.push(recoverEmailSelectRoute, [...next.accounts]);
      else dialog.show(texts.notFound);
    } else if (next instanceof AccessRecoveryError) {
      dialog.show(next.message === ACCESS_RECOVERY_ERROR ? texts.errorResponse : next.message);
    }
  });

  return (
    <Overlaid
      loading={state instanceof AccessRecoveryLoading}
      dialog={dialog}
      accept={texts.accept}
    >
      <RecoveryPageScaffold
        title={texts.appBar}
        heading={texts.title(1)}
        message={texts.message(1)}
      >
        <DocumentIdField
          company={company}
          confirmLabel={texts.label('label_button_1')}
          onSubmit={(id, country) => void cubit.getUserKeyIDAccount(id, country, texts.notFound)}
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
  const texts = recoverEmailTexts(useCatalogue());
  const router = useRouter();
  const cubit = useHolder(AccessRecoveryCubitToken);
  const state = useCubitState(cubit);
  const dialog = useDialogQueue();
  const [chosen, setChosen] = useState<ContactType | undefined>(undefined);

  useCubitListener(cubit, (next) => {
    if (next instanceof AccessRecoveryCodeSent) {
      void router.push(recoverEmailChangeRoute, {
        channel: next.channel === 'PHONE' ? 'PHONE' : 'EMAIL',
        verificationId: next.verificationId,
        accounts: [...accounts],
      });
    } else if (next instanceof AccessRecoveryError) {
      dialog.show(next.message === ACCESS_RECOVERY_ERROR ? texts.errorResponse : next.message);
    }
  });

  return (
    <Overlaid
      loading={state instanceof AccessRecoveryLoading}
      dialog={dialog}
      accept={texts.accept}
    >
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
  urlLauncher,
}: RecoverEmailChangeArgs & { readonly urlLauncher: UrlLauncher }) {
  const texts = recoverEmailTexts(useCatalogue());
  const router = useRouter();
  const cubit = useHolder(AccessRecoveryCubitToken);
  const state = useCubitState(cubit);
  const dialog = useDialogQueue();
  const mounted = useMounted();
  const code = useTextController();
  const newUsername = useTextController();
  const current = useRef(verificationId);

  useCubitListener(cubit, (next) => {
    if (next instanceof AccessRecoveryCodeSent) {
      void router.push(recoverEmailFinalRoute, {
        verificationId: next.verificationId,
        currentEmail: accounts[0]?.email ?? '',
        newUsername: next.contact,
        keyId: accounts[0]?.keyId ?? '',
        newUsernameType: otherContactType(next.channel),
      });
    } else if (next instanceof AccessRecoveryError) {
      // After the frame that drew the error state, and once per open dialog of this kind.
      const text = next.message || texts.errorResponse;
      requestAnimationFrame(() => {
        if (mounted.current) dialog.show(text);
      });
    }
  });

  const resend = async () => {
    const id = await cubit.sendCodeByKeyId(channel, keyIdOfAccounts(accounts), true);
    if (id === undefined) return dialog.show(texts.errorResponse);
    current.current = id;
    if (mounted.current) dialog.show(texts.codeResent);
  };

  return (
    <Overlaid
      loading={state instanceof AccessRecoveryLoading}
      dialog={dialog}
      accept={texts.accept}
    >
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
              onResend={() => void resend()}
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

export interface RecoverEmailFinalArgs {
  readonly verificationId: string;
  readonly currentEmail: string;
  readonly newUsername: string;
  readonly keyId: string;
  readonly newUsernameType: ContactType;
}

const codeFilters = [digitsOnly];

/** Route `/recoveremailFinal`: the second code, sent to the new user name. */
export function RecoverEmailFinalPage(args: RecoverEmailFinalArgs) {
  useStartupOverlayDismissal();
  const texts = recoverEmailTexts(useCatalogue());
  const router = useRouter();
  const cubit = useHolder(AccessRecoveryCubitToken);
  const state = useCubitState(cubit);
  const dialog = useDialogQueue();
  const mounted = useMounted();
  const code = useTextController();
  const current = useRef(args.verificationId);

  useCubitListener(cubit, (next) => {
    // A resend also ends in the finished state; only the stored user name ends the recovery.
    if (next instanceof AccessRecoveryFinished && next.step === 'usernameReset')
      void router.push(welcomeTarget);
    else if (next instanceof AccessRecoveryError) {
      const wrongCode = [ACCESS_RECOVERY_ERROR, OTP_VERIFICATION_FAILED].includes(next.message);
      dialog.show(wrongCode ? texts.wrongCode : next.message);
    }
  });

  const submit = () => {
    if (!isFinalCodeLongEnough(code.text)) return;
    void cubit.resetUsername(
      args.currentEmail,
      args.newUsername,
      args.newUsernameType,
      current.current,
      code.text,
      args.keyId,
    );
  };
  const resend = async () => {
    const channel = args.newUsernameType === 'PHONE' ? 'EMAIL' : 'PHONE';
    const id = await cubit.sendUsernameRecoveryCode(args.newUsername, channel, true);
    if (id === undefined) return dialog.show(texts.errorResponse);
    current.current = id;
    if (mounted.current) dialog.show(texts.codeResent);
  };

  return (
    <Overlaid
      loading={state instanceof AccessRecoveryLoading}
      dialog={dialog}
      accept={texts.accept}
    >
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
        <AppTextButton label={texts.label('label_button_2')} onPressed={() => void resend()} />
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
