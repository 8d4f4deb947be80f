// The album the game screen holds once the game is over: its books, the book and step shown.
import { useCallback, useRef, useState } from 'react';

import { ApiService, type QvPhoneAlbumBook } from '@/services/api';

import { canGoBack, canGoForward } from './albumRules';

export function useAlbum(roomCode: string) {
  const [books, setBooks] = useState<QvPhoneAlbumBook[]>([]);
  const [book, setBook] = useState(0);
  const [step, setStep] = useState(0);
  // Read by the state read and the poll, which must not wait for a redraw.
  const held = useRef(false);
  const loading = useRef(false);

  const loadAlbum = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      const answer = await ApiService.getQvPhoneAlbum(roomCode);
      if (answer.success && Array.isArray(answer.album)) {
        held.current = answer.album.length > 0;
        setBooks(answer.album);
      }
    } catch (error) {
      console.warn('Erreur chargement album:', error);
    } finally {
      loading.current = false;
    }
  }, [roomCode]);

  const emptyAlbum = useCallback(() => {
    held.current = false;
    setBooks([]);
    setBook(0);
    setStep(0);
  }, []);

  const isEmpty = useCallback(() => !held.current, []);
  const stepCount = books[book]?.steps.length ?? 0;

  return {
    books,
    book,
    step,
    /** No book is held: the album is still to load. */
    isEmpty,
    loadAlbum,
    emptyAlbum,
    showBook: (index: number) => {
      setBook(index);
      setStep(0);
    },
    showPrevious: () => setStep((current) => (canGoBack(current) ? current - 1 : current)),
    showNext: () =>
      setStep((current) => (canGoForward(current, stepCount) ? current + 1 : current)),
  };
}

export type AlbumModel = ReturnType<typeof useAlbum>;
