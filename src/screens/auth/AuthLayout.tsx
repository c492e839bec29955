import { SuccessModal, formStyles } from '../../common/controls';

export const authStyles = formStyles;

// The success sheet of the code screens; none of their steps shows it.
export function VerifiedSheet({ onGetStarted }: { onGetStarted: () => void }) {
  return (
    <SuccessModal
      visible={false}
      setVisible={() => undefined}
      title="Verification successful!"
      content="Your account has been successfully verified. You can now get started with Nuvra"
      buttonText="Get started"
      action={onGetStarted}
    />
  );
}
