/*
 * Shows the stored tarot readings in a window, either as a list or with one of them open, and
 * removes one or all of them after a confirmation. Whether `openReading` is null decides the body,
 * the title, what the header's arrow does and whether the trash button may appear. TarotEngine
 * owns the data and `journal` is only a copy: a removal is written to the engine first, then the
 * list is read back from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { HeaderButton, palette, radius, ScreenModal } from '@/ui';

import { TarotEngine } from '../TarotEngine';
import type { TarotCard, TarotReading } from '../types';
import { tarotPalette } from '../views/tarotPalette';
import { ArchivedReading } from './ArchivedReading';
import { HistoryList } from './HistoryList';
import { TarotCardDetailModal } from './TarotCardDetailModal';
import { WindowHeader } from './WindowHeader';

export interface TarotHistoryModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The journal of saved readings: the list, one archived reading, deletion and clearing. */
export function TarotHistoryModal({ visible, onClose }: TarotHistoryModalProps) {
  const [journal, setJournal] = useState<TarotReading[]>([]);
  const [openReading, setOpenReading] = useState<TarotReading | null>(null);
  const [chosenCard, setChosenCard] = useState<TarotCard | null>(null);
  // Guards the work that goes on after an alert button is pressed, which may end once the
  // component is gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React may clean up and rerun an effect on the same ref
    // (Strict Mode in development); the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each opening reloads the list, unless the window is hidden before it comes.
  useEffect(() => {
    if (!visible) return undefined;
    // Local to one opening: if the window is closed and reopened quickly, the first load finds its
    // own flag false and cannot overwrite the second.
    let shown = true;
    void TarotEngine.getHistory().then((readings) => {
      if (!shown) return;
      setJournal(readings);
      // Closing leaves `openReading` in place; this reset is what brings a reopened window back to
      // the list.
      setOpenReading(null);
    });
    return () => {
      shown = false;
    };
  }, [visible]);

  const reload = useCallback(async () => {
    const readings = await TarotEngine.getHistory();
    if (mounted.current) setJournal(readings);
  }, []);

  const confirmDelete = (reading: TarotReading) =>
    showAlert(
      'Supprimer la consultation',
      'Voulez-vous effacer ce tirage de votre journal sacré ?',
      [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Supprimer',
          style: 'destructive',
          // The order matters: the history is read again only after the deletion has ended, or the
          // removed reading could come back into the list.
          onPress: () =>
            void (async () => {
              await TarotEngine.deleteReading(reading.id);
              if (mounted.current) setOpenReading(null);
              await reload();
            })(),
        },
      ],
    );

  const confirmClear = () => {
    // With nothing stored there is nothing to confirm, so no alert is shown.
    if (journal.length === 0) return;
    showAlert(
      'Vider le Grimoire',
      'Êtes-vous certain de vouloir effacer l ensemble de vos tirages passés ?',
      [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Tout effacer',
          style: 'destructive',
          onPress: () =>
            void (async () => {
              await TarotEngine.clearHistory();
              if (mounted.current) setOpenReading(null);
              await reload();
            })(),
        },
      ],
    );
  };

  const showsList = openReading === null;
  const trash =
    showsList && journal.length > 0 ? (
      <HeaderButton
        icon="trash-outline"
        label="Vider le journal"
        onPress={confirmClear}
        color={palette.danger}
        size={20}
        boxed
        style={styles.trash}
      />
    ) : undefined;

  // The back key closes the window from either view, while the arrow first steps back from a
  // reading to the list. When `trash` is undefined the header puts a spacer of the button's width
  // there, which keeps the title centred.
  return (
    <ScreenModal visible={visible} onBackKey={onClose} style={styles.window} testID="tarot-history">
      <WindowHeader
        icon="arrow-back"
        onLeading={showsList ? onClose : () => setOpenReading(null)}
        caption="JOURNAL INTIME"
        title={showsList ? 'Historique des Tirages' : 'Consultation Archivée'}
        trailing={trash}
      />
      {openReading ? (
        <ArchivedReading
          reading={openReading}
          onOpenCard={setChosenCard}
          onDelete={() => confirmDelete(openReading)}
        />
      ) : (
        <HistoryList journal={journal} onOpen={setOpenReading} />
      )}
      <TarotCardDetailModal
        card={chosenCard}
        visible={chosenCard !== null}
        onClose={() => setChosenCard(null)}
      />
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  window: { backgroundColor: tarotPalette.night },
  trash: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: tarotPalette.redLine,
    backgroundColor: tarotPalette.redTint,
  },
});
