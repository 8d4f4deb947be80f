import { useCallback, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { useBlocks } from '@/context/BlocksProvider';
import { useReports } from '@/context/useReports';
import { showAlert } from '@/platform/alerts';
import { copyToClipboard } from '@/platform/clipboard';
import { openUrl } from '@/platform/linking';
import { ApiService, type AbuseReason, type Id, type Post } from '@/services/api';
import { StorageService } from '@/services/storage';
import { canManagePost, postLink } from '../post/postRules';
import { deletePostOnService, rememberDeletedPost } from './deletedPosts';
import { failureText, isDeviceCopyId } from './feedRules';

const DELETE_FAILED = 'Impossible de supprimer la publication.';
const BLOCK_FAILED = 'Impossible de bloquer cet utilisateur. Veuillez réessayer.';
const REPORT_FAILED = 'Impossible d’envoyer le signalement. Veuillez réessayer.';

interface MenuOptions {
  loadFeed: () => Promise<void>;
  onOpenProfile: (userId: Id) => void;
  onEditPost: (post: Post) => void;
}

/** The post menu by role, with its delete, block and report steps, and the card's share button. */
export function usePostMenu({ loadFeed, onOpenProfile, onEditPost }: MenuOptions) {
  const { user } = useAuth();
  const { blockUser } = useBlocks();
  const { reportContent } = useReports();
  const userRef = useRef(user);
  userRef.current = user;

  const [reportPostId, setReportPostId] = useState<Id | null>(null);
  // Kept for the whole visit: the next report starts from the reason chosen last.
  const [reportReason, setReportReason] = useState<AbuseReason>('inappropriate');
  const [reportSending, setReportSending] = useState(false);
  const sendingRef = useRef(false);

  const deletePost = useCallback(
    async (post: Post) => {
      if (isDeviceCopyId(post.id)) {
        // The service never had this copy: it goes from the phone at once.
        ApiService.deletePost(post.id).catch(() => undefined);
        try {
          await StorageService.deletePost(post.id);
        } catch (error) {
          console.warn('Error deleting device copy:', error);
          showAlert('Erreur', DELETE_FAILED);
          return;
        }
        rememberDeletedPost(post.id);
        void loadFeed();
        return;
      }
      try {
        await deletePostOnService(post.id);
      } catch (error) {
        showAlert('Erreur', failureText(error, DELETE_FAILED));
        return;
      }
      void loadFeed();
    },
    [loadFeed],
  );

  const confirmDelete = useCallback(
    (post: Post) =>
      showAlert('Supprimer la publication ?', 'Cette publication sera définitivement supprimée.', [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: () => void deletePost(post) },
      ]),
    [deletePost],
  );

  const block = useCallback(
    async (post: Post) => {
      try {
        await blockUser(String(post.authorId));
      } catch (error) {
        showAlert('Erreur', failureText(error, BLOCK_FAILED));
        return;
      }
      showAlert('Utilisateur bloqué', `${post.authorName} a été bloqué avec succès.`);
    },
    [blockUser],
  );

  const confirmBlock = useCallback(
    (post: Post) =>
      showAlert(
        'Bloquer cet utilisateur ?',
        `Vous ne verrez plus les publications ni les commentaires de ${post.authorName}.`,
        [
          { text: 'Annuler', style: 'cancel' },
          { text: 'Bloquer', style: 'destructive', onPress: () => void block(post) },
        ],
      ),
    [block],
  );

  const handleOpenMenu = useCallback(
    (post: Post) => {
      const title = 'Options de la publication';
      const message = `Publication de ${post.authorName}`;
      if (canManagePost(post, userRef.current)) {
        showAlert(title, message, [
          { text: 'Annuler', style: 'cancel' },
          { text: 'Modifier la publication', onPress: () => onEditPost(post) },
          { text: 'Supprimer', style: 'destructive', onPress: () => confirmDelete(post) },
        ]);
        return;
      }
      showAlert(title, message, [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Voir le profil & mur', onPress: () => onOpenProfile(post.authorId) },
        { text: 'Signaler ce contenu', onPress: () => setReportPostId(post.id) },
        {
          text: 'Bloquer cet utilisateur',
          style: 'destructive',
          onPress: () => confirmBlock(post),
        },
      ]);
    },
    [confirmBlock, confirmDelete, onEditPost, onOpenProfile],
  );

  const handleCancelReport = useCallback(() => {
    if (!sendingRef.current) setReportPostId(null);
  }, []);

  const handleSendReport = useCallback(async () => {
    if (reportPostId === null || sendingRef.current) return;
    sendingRef.current = true;
    setReportSending(true);
    try {
      await reportContent('post', reportPostId, reportReason);
    } catch (error) {
      // The dialog stays with its reason, so the member can send again or cancel.
      showAlert('Erreur', failureText(error, REPORT_FAILED));
      return;
    } finally {
      sendingRef.current = false;
      setReportSending(false);
    }
    setReportPostId(null);
    showAlert(
      'Signalement reçu',
      'Merci pour votre vigilance. Notre équipe traitera ce signalement dans les 24 heures.',
    );
  }, [reportContent, reportPostId, reportReason]);

  const handleShare = useCallback(async (post: Post) => {
    try {
      await copyToClipboard(postLink(post.id));
    } catch (error) {
      console.warn('Error copying link:', error);
      showAlert('Erreur', 'Impossible de copier le lien.');
      return;
    }
    showAlert('Partager', 'Lien copié dans le presse-papier !');
  }, []);

  const handlePlayVideo = useCallback(async (url: string) => {
    try {
      await openUrl(url);
    } catch (error) {
      console.warn('Error opening video:', error);
      showAlert('Erreur', 'Impossible de lire cette vidéo.');
    }
  }, []);

  return {
    handleOpenMenu,
    handleShare,
    handlePlayVideo,
    report: {
      postId: reportPostId,
      reason: reportReason,
      sending: reportSending,
      onChooseReason: setReportReason,
      onCancel: handleCancelReport,
      onConfirm: handleSendReport,
    },
  };
}
