import { useCatalogue } from '@/config';
import { useRouter } from '@/shared/navigation';
import { InfoLinkPage } from '@/shared/ui';
import { openUrlWithSnack, useSnackContext } from '@/shared/ui/forms';

/** `/privateAppointMentPage`: how to book an appointment, with its link and button. */
export function AppointmentScreen() {
  return <AppointmentPage />;
}

function AppointmentPage() {
  const texts = useCatalogue().appoint_ment_pages_message;
  const navigation = useRouter();
  const snack = useSnackContext();
  // Only web addresses open; any other scheme shows the snack bar's notice instead.
  const open = (address: string) => void openUrlWithSnack(snack, address).catch(() => undefined);
  return (
    <InfoLinkPage
      title={texts.title}
      paragraphs={[texts.paragraph1, texts.paragraph2, texts.paragraph3, texts.paragraph4]}
      linkText={texts.linkText}
      onLinkTap={() => open(texts.linkUrl)}
      buttonLabel={texts.buttonText.toUpperCase()}
      onButtonPressed={() => open(texts.buttonUrl)}
      onBack={() => navigation.pop()}
    />
  );
}
