import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { ApiService, type CommentResult, type Id, type User } from '@/services/api';
import { isEmpty } from '@/services/api/values';
import {
  buildComment,
  commentRefusal,
  failureText,
  findPost,
  guessedLike,
  reconciledLike,
  undoneLike,
  updatePost,
  withComment,
  withoutComment,
  type FeedPost,
} from './feedRules';

const LIKE_FAILED = 'Impossible d’enregistrer votre « J’aime ». Veuillez réessayer.';
const COMMENT_FAILED = 'Impossible d’envoyer votre commentaire. Veuillez réessayer.';

interface InteractionOptions {
  user: User | null;
  changePosts: (change: (posts: FeedPost[]) => FeedPost[]) => void;
  currentPosts: () => FeedPost[];
}

function hasId(user: User | null): user is User {
  return user !== null && !isEmpty(user.id);
}

/**
 * Likes and comments show on the card at once and are sent behind; the service's answer then
 * corrects the like, and a refusal takes the change back.
 */
export function usePostInteractions({ user, changePosts, currentPosts }: InteractionOptions) {
  const userRef = useRef(user);
  userRef.current = user;

  // One comment section for the whole feed, and one input that follows it from card to card.
  const [openComments, setOpenComments] = useState<Id | null>(null);
  const [commentInput, setCommentInputState] = useState('');
  const inputRef = useRef(commentInput);
  const setCommentInput = useCallback((text: string) => {
    inputRef.current = text;
    setCommentInputState(text);
  }, []);

  const handleToggleComments = useCallback((postId: Id) => {
    setOpenComments((open) => (open !== null && String(open) === String(postId) ? null : postId));
  }, []);

  const handleToggleLike = useCallback(
    async (postId: Id) => {
      const post = findPost(currentPosts(), postId);
      if (!post) return;
      const guess = guessedLike(post);
      changePosts((posts) => updatePost(posts, postId, () => guess.post));
      const member = userRef.current;
      if (!hasId(member)) return;
      try {
        const liked = await ApiService.toggleLike(postId);
        changePosts((posts) => updatePost(posts, postId, (shown) => reconciledLike(shown, liked)));
      } catch (error) {
        console.warn('Erreur like serveur:', error);
        changePosts((posts) =>
          updatePost(posts, postId, (shown) => undoneLike(shown, guess.post.isLiked, guess.delta)),
        );
        showAlert('Erreur', failureText(error, LIKE_FAILED));
      }
    },
    [changePosts, currentPosts],
  );

  const handleAddComment = useCallback(
    async (postId: Id) => {
      const member = userRef.current;
      const content = inputRef.current.trim();
      if (content === '' || !member) return;
      setCommentInput('');
      const comment = buildComment(member, postId, content, new Date());
      changePosts((posts) => updatePost(posts, postId, (post) => withComment(post, comment)));
      if (!hasId(member)) return;

      let answer: CommentResult;
      try {
        answer = await ApiService.addComment(postId, content);
      } catch {
        answer = { success: false };
      }
      const { refused, message } = commentRefusal(answer);
      if (!refused) return;
      changePosts((posts) => updatePost(posts, postId, (post) => withoutComment(post, comment.id)));
      // The text comes back to the input unless the member has started another one.
      if (inputRef.current === '') setCommentInput(content);
      showAlert('Erreur', message || COMMENT_FAILED);
    },
    [changePosts, setCommentInput],
  );

  return {
    openComments,
    commentInput,
    setCommentInput,
    handleToggleComments,
    handleToggleLike,
    handleAddComment,
  };
}
