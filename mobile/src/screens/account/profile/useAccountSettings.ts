/*
 * Holds the state and actions of the settings sub-tab: a profile draft, the open or closed state
 * of three windows, the update check, sign-out and account deletion. The session's user and write
 * functions are passed in, so the hook never changes the member record itself. Edits go from the
 * user into the draft, then through updateProfile on saving. Results are told by alerts, and the
 * two ways of leaving the account ask for confirmation first.
 */
import { useCallback, useRef, useState } from 'react';

import type { ProfileFields } from '@/context/useProfileWrites';
import { showAlert } from '@/platform/alerts';
import { ApiService, type AppVersionInfo, type User } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { isUpdateAvailable } from '@/services/version';
import { UP_TO_DATE_MESSAGE } from './profileRules';

/**
 * Plain strings throughout, as text inputs need; a field the user record lacks is held as ''.
 */
export interface ProfileDraft {
  name: string;
  company: string;
  phone: string;
  bio: string;
}

/**
 * Also accepts a null user, which gives four empty fields, so the hook can run with nobody signed
 * in.
 */
const draftOf = (user: User | null): ProfileDraft => ({
  name: user?.name ?? '',
  company: user?.company ?? '',
  phone: user?.phone ?? '',
  bio: user?.bio ?? '',
});

interface SettingsSession {
  user: User | null;
  updateProfile: (fields: ProfileFields) => Promise<void>;
  logout: () => Promise<void>;
  deleteAccount: () => Promise<void>;
}

/** The "Modifier" sub-tab: profile editing, update check, sign-out and account deletion. */
export function useAccountSettings({
  user,
  updateProfile,
  logout,
  deleteAccount,
}: SettingsSession) {
  const [editOpen, setEditOpen] = useState(false);
  // The initializer runs on the first render only; later changes of user reach the draft through
  // openEdit.
  const [draft, setDraft] = useState<ProfileDraft>(() => draftOf(user));
  const [themeOpen, setThemeOpen] = useState(false);
  const [checking, setChecking] = useState(false);
  // The guard against a second check. The checking state changes only with the next render, so two
  // quick taps could both read false; the ref changes at once.
  const checkingRef = useRef(false);
  const [updateInfo, setUpdateInfo] = useState<AppVersionInfo | null>(null);
  const [updateOpen, setUpdateOpen] = useState(false);

  // Refills the draft from the current record each time, so text abandoned in an earlier edit does
  // not come back.
  const openEdit = useCallback(() => {
    setDraft(draftOf(user));
    setEditOpen(true);
  }, [user]);
  const closeEdit = useCallback(() => setEditOpen(false), []);

  const handleSaveProfile = useCallback(async () => {
    // A name of only spaces becomes '' and is refused before the service is called; '  Alice ' is
    // saved as 'Alice'.
    const name = draft.name.trim();
    if (name === '') {
      showAlert('Erreur', 'Le nom ne peut pas être vide.');
      return;
    }
    try {
      // A cleared field is sent as '', not left out, so the member can erase a company, phone or
      // bio.
      await updateProfile({
        name,
        company: draft.company.trim(),
        phone: draft.phone.trim(),
        bio: draft.bio.trim(),
      });
    } catch (error) {
      // The session passes on a refusal by the service: the window keeps what was typed.
      showAlert('Erreur', messageOr(error, 'Impossible de mettre à jour le profil.'));
      return;
    }
    // Reached only once the write has succeeded, since both failures above return early.
    setEditOpen(false);
    showAlert('Succès', 'Profil mis à jour.');
  }, [draft, updateProfile]);

  const handleCheckForUpdates = useCallback(async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    try {
      const info = await ApiService.getAppVersion();
      // Both the version name and its build code go into the comparison. The info is stored before
      // the window opens, so the window has something to show.
      if (isUpdateAvailable(info.latestVersion, info.latestVersionCode)) {
        setUpdateInfo(info);
        setUpdateOpen(true);
      } else {
        showAlert('Application à jour ✅', UP_TO_DATE_MESSAGE);
      }
    } catch {
      // Any failure inside the try ends here, so the member is never told the app is up to date
      // when the check did not finish.
      showAlert(
        'Vérification impossible',
        'Impossible de contacter le serveur Quorvi pour vérifier les mises à jour.',
      );
    } finally {
      // Runs after success and failure alike; without it one failed check would block all later
      // ones.
      checkingRef.current = false;
      setChecking(false);
    }
  }, []);

  const handleLogout = useCallback(() => {
    showAlert('Déconnexion', 'Souhaitez-vous vous déconnecter de votre espace membre ?', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Se déconnecter', style: 'destructive', onPress: () => void logout() },
    ]);
  }, [logout]);

  // Only asks the question. The inner remove runs from the destructive button, and reports success
  // after deleteAccount has resolved.
  const handleDeleteAccount = useCallback(() => {
    const remove = async () => {
      try {
        await deleteAccount();
        showAlert(
          'Compte supprimé',
          'Votre compte et toutes vos données ont été définitivement effacés.',
        );
      } catch (error) {
        showAlert('Erreur', messageOr(error, 'Erreur lors de la suppression'));
      }
    };
    showAlert(
      'Supprimer mon compte définitivement ?',
      'Cette action est irréversible. Toutes vos informations personnelles, publications et interactions seront définitivement effacées conformément au règlement du Google Play Store.',
      [
        { text: 'Conserver mon compte', style: 'cancel' },
        { text: 'Supprimer mes données', style: 'destructive', onPress: () => void remove() },
      ],
    );
  }, [deleteAccount]);

  // The useCallback calls inside this object are hooks too: they run on every render in the same
  // order, so none may be made conditional. closeUpdate lowers the flag but leaves updateInfo in
  // place.
  return {
    editOpen,
    draft,
    setDraft,
    openEdit,
    closeEdit,
    handleSaveProfile,
    themeOpen,
    openTheme: useCallback(() => setThemeOpen(true), []),
    closeTheme: useCallback(() => setThemeOpen(false), []),
    checking,
    handleCheckForUpdates,
    updateInfo,
    updateOpen,
    closeUpdate: useCallback(() => setUpdateOpen(false), []),
    handleLogout,
    handleDeleteAccount,
  };
}
