import { useTexts } from '@/config';

import { AdvisorOptionCard } from './AdvisorOptionCard';

export interface ContactAdvisorScreenProps {
  /** Starts the contact with an advisor; the service-request area supplies it. */
  readonly onContact?: () => void;
}

/** Route `/privateAdvisorPages`: the advisor card with the texts of its catalogue group. */
export function ContactAdvisorScreen({ onContact = () => undefined }: ContactAdvisorScreenProps) {
  const texts = useTexts('contact_advisor_page_messages');
  return (
    <AdvisorOptionCard
      title={texts.title}
      message={texts.message}
      schedule={texts.schedule}
      buttonLabel={texts.button}
      onPressed={onContact}
    />
  );
}
