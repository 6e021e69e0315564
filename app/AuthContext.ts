import { createContext } from 'react';

import type { AuthUser } from '../platform/ports';

/** Holds the signed-in user for everything inside the signed-in world. */
export const AuthContext = createContext<AuthUser | null>(null);
