// The session: the signed-in member and their token, signing in and out, and ending the account.
// Blocks (`useBlocks`), reports (`useReports`) and profile edits (`useProfileWrites`) stand beside
// it, each read only by the screens that use it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { type LoadTicket, useLoadOrder } from '../hooks/loadOrder';
import { showAlert } from '../platform/alerts';
import { ApiService, onHeldTokenRefused, type User } from '../services/api';
import { isEmpty } from '../services/api/values';
import { createKeyedQueue } from '../services/serialQueue';
import { StorageService } from '../services/storage';
import { BlocksProvider } from './BlocksProvider';
import { refreshedRecord } from './sessionRecord';
import { SessionRecordContext, type SessionRecord } from './sessionRecordContext';

/** What `register` gives: either a member signed in, or an address waiting for its code. */
export interface RegistrationOutcome {
  requiresEmailVerification: boolean;
  email: string;
  /** Only while the confirmation is pending. */
  message?: string;
}

export interface SessionContextValue {
  user: User | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  login: (identifier: string, password: string) => Promise<void>;
  register: (
    username: string,
    name: string,
    email: string,
    password: string,
    company?: string,
    phone?: string,
    avatar?: string,
  ) => Promise<RegistrationOutcome>;
  verifyEmail: (email: string, code: string) => Promise<void>;
  logout: () => Promise<void>;
  deleteAccount: () => Promise<void>;
}

export const SessionContext = createContext<SessionContextValue | undefined>(undefined);

const SESSION_EXPIRED_TITLE = 'Session expirée';
const SESSION_EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.';

const RECORD_KEY = 'member-record';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  // With no member record on the device there is nobody to restore: the sign-in screen shows at once.
  const [isLoading, setIsLoading] = useState(() => !StorageService.surelyHoldsNoMember());

  // The record as it is now, for changes that land after a request: each is laid over this one.
  const userRef = useRef<User | null>(null);
  // Each sign-in and sign-out drops what earlier sessions began: their answers are not applied.
  const sessionWork = useLoadOrder();
  // True while an account deletion runs: the refusals it brings are expected.
  const endingRef = useRef(false);
  // Writes of the member record reach the device in the order their changes were applied.
  const [runInQueue] = useState(createKeyedQueue);

  const showUser = useCallback((next: User | null) => {
    userRef.current = next;
    setUser(next);
  }, []);

  const writeRecord = useCallback(
    (record: User | null) => runInQueue(RECORD_KEY, () => StorageService.setCurrentUser(record)),
    [runInQueue],
  );

  const changeRecord = useCallback(
    async (work: LoadTicket, change: (current: User) => User) => {
      const current = userRef.current;
      if (!current || work.isStale()) return;
      const next = change(current);
      showUser(next);
      await writeRecord(next);
    },
    [showUser, writeRecord],
  );

  /** A member the service has just signed in: held by the client, stored, then shown. */
  const signIn = useCallback(
    async (signedIn: User) => {
      if (signedIn.authToken) ApiService.setAuthToken(signedIn.authToken, signedIn.id);
      try {
        await runInQueue(RECORD_KEY, () => StorageService.saveCurrentUserOrThrow(signedIn));
      } catch (error) {
        // A keystore that keeps failing must not lock the member out: signed in for this run with
        // the token in memory only. The device keeps no token, so the next start asks again.
        console.warn('Session kept for this run only, the device could not store it:', error);
        const { authToken: _inMemoryOnly, ...withoutToken } = signedIn;
        await writeRecord(withoutToken);
      }
      sessionWork.dropAll();
      showUser(signedIn);
    },
    [runInQueue, sessionWork, showUser, writeRecord],
  );

  /** Signs the member out on the phone: the client forgets the token, the device the record. */
  const signOut = useCallback(async () => {
    sessionWork.dropAll();
    ApiService.setAuthToken(null);
    showUser(null);
    await writeRecord(null);
  }, [sessionWork, showUser, writeRecord]);

  // The service has ended the session (password reset or account deleted elsewhere): every request
  // would be refused from now on, so the member is signed out once and told why. The first refusal
  // drops the token, so the refusals of requests sent with it alongside find no token to match.
  useEffect(
    () =>
      onHeldTokenRefused(() => {
        if (!userRef.current || endingRef.current) return;
        void signOut();
        showAlert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED);
      }),
    [signOut],
  );

  useEffect(() => {
    let mounted = true;
    const restore = sessionWork.begin();
    (async () => {
      try {
        const record = await StorageService.getCurrentUser();
        if (!mounted || restore.isStale()) return;
        // Without its token (a keystore that cannot be read, a phone restored from a backup, a
        // closed page on the web) the record names nobody: every request would be refused.
        if (record && !record.authToken) {
          await writeRecord(null);
          return;
        }
        if (record?.authToken) ApiService.setAuthToken(record.authToken, record.id);
        showUser(record);
        if (!record || isEmpty(record.id)) return;

        const page = await ApiService.getPublicProfile(record.id).catch(() => null);
        const profile = page?.user;
        if (mounted && profile) {
          await changeRecord(restore, (current) => refreshedRecord(current, profile));
        }
      } catch (error) {
        console.error('Failed to load user session', error);
      } finally {
        if (mounted) setIsLoading(false);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [changeRecord, sessionWork, showUser, writeRecord]);

  const login = useCallback(
    async (identifier: string, password: string) => {
      try {
        const devices = await StorageService.getSignInDevices();
        const { deviceKey, ...signedIn } = await ApiService.login(
          identifier.trim(),
          password,
          devices,
        );
        if (deviceKey) await StorageService.keepSignInDevice(signedIn.id, deviceKey);
        await signIn(signedIn);
      } catch (error) {
        console.warn('Login error:', messageOf(error));
        throw error;
      }
    },
    [signIn],
  );

  const register = useCallback(
    async (
      username: string,
      name: string,
      email: string,
      password: string,
      company?: string,
      phone?: string,
      avatar?: string,
    ): Promise<RegistrationOutcome> => {
      const result = await ApiService.register(
        username.trim(),
        name.trim(),
        email.trim(),
        password,
        company?.trim(),
        phone?.trim(),
        avatar,
      );
      if (result.requiresEmailVerification) {
        const pending: RegistrationOutcome = {
          requiresEmailVerification: true,
          email: result.email,
        };
        if (result.message !== undefined) pending.message = result.message;
        return pending;
      }
      await signIn(result.user);
      return { requiresEmailVerification: false, email: result.user.email };
    },
    [signIn],
  );

  const verifyEmail = useCallback(
    async (email: string, code: string) => {
      await signIn(await ApiService.verifyEmail(email, code));
    },
    [signIn],
  );

  const logout = useCallback(async () => {
    const token = userRef.current?.authToken;
    await signOut();
    // The service ends the token too, so that a copy of it elsewhere stops working; the phone has
    // signed out already and does not wait for its answer.
    if (token) {
      ApiService.logout(token).catch((error: unknown) => console.warn('API logout error:', error));
    }
  }, [signOut]);

  const deleteAccount = useCallback(async () => {
    const member = userRef.current;
    if (!member) return;
    // The service ends the account's tokens with it: polls refused meanwhile are no expiry.
    endingRef.current = true;
    try {
      await ApiService.deleteAccount();
      ApiService.setAuthToken(null);
      sessionWork.dropAll();
      try {
        await runInQueue(RECORD_KEY, () => StorageService.deleteAccount(member.id));
      } catch (error) {
        // The account is gone on the service: its record must not outlive it on the phone.
        console.error('Error clearing the deleted account:', error);
        await writeRecord(null);
      }
      showUser(null);
    } finally {
      endingRef.current = false;
    }
  }, [runInQueue, sessionWork, showUser, writeRecord]);

  const record = useMemo<SessionRecord>(
    () => ({
      memberNow: () => userRef.current,
      changeLater: () => {
        const work = sessionWork.begin();
        return (change) => changeRecord(work, change);
      },
    }),
    [changeRecord, sessionWork],
  );

  const value = useMemo<SessionContextValue>(
    () => ({
      user,
      isAuthenticated: user !== null,
      isLoading,
      login,
      register,
      verifyEmail,
      logout,
      deleteAccount,
    }),
    [user, isLoading, login, register, verifyEmail, logout, deleteAccount],
  );

  return (
    <SessionRecordContext.Provider value={record}>
      <SessionContext.Provider value={value}>
        <BlocksProvider>{children}</BlocksProvider>
      </SessionContext.Provider>
    </SessionRecordContext.Provider>
  );
}

export function useAuth(): SessionContextValue {
  const context = useContext(SessionContext);
  if (!context) throw new Error('useAuth must be used within an AuthProvider');
  return context;
}
