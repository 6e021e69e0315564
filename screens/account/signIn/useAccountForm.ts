import { useRef, useState } from 'react';

import { errorMessage } from '../../../platform/ports';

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
   * is on its way is ignored. A failure shows its message until the next one.
   */
  const submit = async (request: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await request();
    } catch (error) {
      setErrorMessage(errorMessage(error));
    } finally {
      running.current = false;
    }
  };

  return {
    email,
    password,
    errorMessage: errorMessageText,
    setEmail,
    setPassword,
    /** The main button waits for the first keystroke in either field. */
    mainDisabled: email === undefined && password === undefined,
    submit,
  };
}

export type AccountFormState = ReturnType<typeof useAccountForm>;
