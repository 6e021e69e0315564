import { useRef, useState } from 'react';

import { errorMessage } from '../../../platform/ports';

export const MISSING_EMAIL = 'Enter your email address.';
export const MISSING_PASSWORD = 'Enter your password.';

/**
 * The fields every account form holds. A field never typed into is unset
 * (undefined), which is not the same as one typed into and cleared ("").
 * Passwords live only here, in memory, on their way to the auth service.
 */
export function useAccountForm() {
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [errorMessageText, setErrorMessage] = useState<string | undefined>(undefined);
  const running = useRef(false);

  /**
   * Runs one request to the auth service at a time: a second press while one
   * is on its way is ignored. A failure shows its message until the next request
   * ends: a success clears it, so no old error stands under a confirmation.
   */
  const submit = async (request: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await request();
      setErrorMessage(undefined);
    } catch (error) {
      setErrorMessage(errorMessage(error));
    } finally {
      running.current = false;
    }
  };

  /**
   * The address and password to send, or undefined having said in the error line which one is
   * missing: a field never typed into and one cleared again alike.
   */
  const filledFields = (): { email: string; password: string } | undefined => {
    if (!email) setErrorMessage(MISSING_EMAIL);
    else if (!password) setErrorMessage(MISSING_PASSWORD);
    else return { email, password };
    return undefined;
  };

  return {
    email,
    password,
    errorMessage: errorMessageText,
    setEmail,
    setPassword,
    /** The main button waits for the first keystroke in either field. */
    mainDisabled: email === undefined && password === undefined,
    filledFields,
    submit,
  };
}

export type AccountFormState = ReturnType<typeof useAccountForm>;
