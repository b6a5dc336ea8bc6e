import type { PackageInfoSource } from '@/core/platform/types';
import { type ErrorScreenArgs } from '@/shared/ui/ErrorScreen';
import { MessageSheetBody } from '@/shared/ui/MessageSheetBody';
import { AppFilledButton, AppTextButton } from '@/shared/ui/buttons';

/** Texts of one error-page record of the catalogue (`cta` may be absent). */
export interface StatusPageTexts {
  readonly title: string;
  readonly description: string;
  readonly cta?: string | null;
}

/** Texts of the insecure-device group, whose `cta` is required. */
export interface InsecureDeviceTexts {
  readonly title: string;
  readonly description: string;
  readonly cta: string;
}

function pageWithButton(texts: StatusPageTexts, onPressed: () => void): ErrorScreenArgs {
  return {
    title: texts.title,
    message: texts.description,
    actions: [<AppFilledButton key="cta" label={texts.cta ?? ''} onPressed={onPressed} />],
  };
}

/** No connection: one button that checks the connection again (an empty label when absent). */
export function noConnectionPageArgs(texts: StatusPageTexts, onRetry: () => void): ErrorScreenArgs {
  return pageWithButton(texts, onRetry);
}

/** Start-up error: one button that runs the start checks again. */
export function genericErrorPageArgs(texts: StatusPageTexts, onRetry: () => void): ErrorScreenArgs {
  return pageWithButton(texts, onRetry);
}

/** Out of service: the button takes the insecure-device `cta` label and ends the app. */
export function disservicePageArgs(
  texts: StatusPageTexts,
  exitLabel: string,
  onExit: () => void,
): ErrorScreenArgs {
  return pageWithButton({ ...texts, cta: exitLabel }, onExit);
}

/** A link that cannot be opened: title and message only. */
export function invalidUrlPageArgs(texts: StatusPageTexts): ErrorScreenArgs {
  return { title: texts.title, message: texts.description };
}

/** The support line of the insecure-device page: version label, " - ", run instance id. */
export function insecureDeviceCopyText(versionLabel: string, runInstanceId: string): string {
  return `${versionLabel} - ${runInstanceId}`;
}

/** Insecure device: a button that ends the app and the copyable id for the whitelist. */
export function insecureDevicePageArgs(
  texts: InsecureDeviceTexts,
  device: { readonly versionLabel: string; readonly runInstanceId: string },
  onExit: () => void,
): ErrorScreenArgs {
  return {
    ...pageWithButton(texts, onExit),
    copyText: insecureDeviceCopyText(device.versionLabel, device.runInstanceId),
  };
}

export function formatAppVersionLabel(version: string, buildNumber: string): string {
  return `${version} (${buildNumber})`;
}

/** "2.3.1 (45)" from the package information; "" when it cannot be read. */
export async function appVersionLabel(source: PackageInfoSource): Promise<string> {
  try {
    const info = await source.read();
    return formatAppVersionLabel(info.version, info.buildNumber);
  } catch {
    return '';
  }
}

export interface MandatoryUpdateTexts {
  readonly title: string;
  readonly description: string;
  readonly cta: string;
}

/** Body of the mandatory-update sheet: the store-link button alone. */
export function MandatoryUpdateSheet({
  texts,
  onUpdate,
}: {
  readonly texts: MandatoryUpdateTexts;
  readonly onUpdate: () => void;
}) {
  return (
    <MessageSheetBody
      title={texts.title}
      message={texts.description}
      actions={[<AppFilledButton key="update" label={texts.cta} onPressed={onUpdate} />]}
    />
  );
}

export interface SuggestedUpdateTexts extends MandatoryUpdateTexts {
  readonly ghost_cta: string;
}

/** Body of the suggested-update sheet: the store-link button and a text button to postpone. */
export function SuggestedUpdateSheet({
  texts,
  onUpdate,
  onPostpone,
}: {
  readonly texts: SuggestedUpdateTexts;
  readonly onUpdate: () => void;
  readonly onPostpone: () => void;
}) {
  return (
    <MessageSheetBody
      title={texts.title}
      message={texts.description}
      actions={[
        <AppFilledButton key="update" label={texts.cta} onPressed={onUpdate} />,
        <AppTextButton key="later" label={texts.ghost_cta} onPressed={onPostpone} />,
      ]}
    />
  );
}
