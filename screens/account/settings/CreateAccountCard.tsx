/*
 * Lists the benefits of an account above a button that starts creating one, and turns that button
 * into a disabled "Connected" mark once the user has an email.
 */
import { AppText } from '../../../ui/AppText';
import { Card } from '../../../ui/Card';
import { Button } from '../../../ui/Button';

export interface CreateAccountCardProps {
  /** The current user's address; empty or absent while the user has none. */
  email: string | null | undefined;
  onCreate: () => void;
}

export function CreateAccountCard({ email, onCreate }: CreateAccountCardProps) {
  // Null, undefined and the empty string all count as not connected, so the button stays enabled
  // for each of them.
  const connected = Boolean(email);
  return (
    <Card title="Create  an account">
      <AppText>
        {'There are three benefits:\n\n1) Your data is backed up\n2) Safely change devices\n3) Use the app from multiple devices'}
      </AppText>
      <Button
        label={connected ? 'Connected' : "Let's do it!"}
        variant="primary"
        disabled={connected}
        onPress={onCreate}
      />
    </Card>
  );
}
