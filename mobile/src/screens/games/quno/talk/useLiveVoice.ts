// The live voice: the microphone, the loop that records the member's voice in clips of 3.5 s and
// sends each, the other players' clips as the state brings them, and the speaker banner.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthProvider';
import { playClip, requestRecordingPermission, useVoiceRecorder } from '@/platform/audio';
import { readFileAsDataUrl } from '@/platform/fileReader';
import { ApiService, type Id, type QunoGameState } from '@/services/api';
import { endsGame } from '../end/endRules';
import { memberNumber } from '../identity';
import type { ShowInGameNotice } from '../table/useInGameNotice';
import { takeNewClips } from './talkRules';

export const CLIP_MS = 3500;
export const RECORDER_RETRY_MS = 4000;
export const SPEAKER_SHOWN_MS = 4000;

type Timer = ReturnType<typeof setTimeout>;

interface LiveVoiceOptions {
  roomCode: string;
  showInGameNotice: ShowInGameNotice;
}

export function useLiveVoice({ roomCode, showInGameNotice }: LiveVoiceOptions) {
  const { user } = useAuth();
  const recorder = useVoiceRecorder();
  const [micOn, setMicOn] = useState(false);
  const [speakerName, setSpeakerName] = useState<string | null>(null);
  /** The loop runs while this is set; its timers and awaits read it when they resume. */
  const live = useRef(false);
  // Each stop of the loop ends a session: a timer, a recorder start or a reading of an earlier
  // session finds it over and does nothing more, even once the microphone is on again.
  const session = useRef(0);
  const voiceTimer = useRef<Timer | null>(null);
  const speakerTimer = useRef<Timer | null>(null);
  const played = useRef(new Set<Id>());
  const open = useRef(true);
  const latest = useRef({ user, roomCode, recorder });
  latest.current = { user, roomCode, recorder };

  const loop = useMemo(() => {
    const cancelVoiceTimer = () => {
      if (voiceTimer.current) clearTimeout(voiceTimer.current);
      voiceTimer.current = null;
    };
    const running = (mine: number) => live.current && session.current === mine;

    async function startVoiceRecordingCycle(): Promise<void> {
      const mine = session.current;
      if (!running(mine) || !latest.current.user) return;
      const { recorder: current } = latest.current;
      try {
        await current.start();
      } catch (error) {
        console.warn('Voice cycle error:', error);
        if (running(mine)) {
          cancelVoiceTimer();
          voiceTimer.current = setTimeout(() => void startVoiceRecordingCycle(), RECORDER_RETRY_MS);
        }
        return;
      }
      if (!running(mine)) {
        // Turned off while the recorder was starting: it must not go on listening.
        current.stop().catch(() => undefined);
        return;
      }
      cancelVoiceTimer();
      voiceTimer.current = setTimeout(() => void finishClip(mine), CLIP_MS);
    }

    async function finishClip(mine: number): Promise<void> {
      voiceTimer.current = null;
      if (!running(mine)) return;
      try {
        const uri = await latest.current.recorder.stop();
        const { user: member, roomCode: code } = latest.current;
        if (uri && running(mine) && member) {
          const dataUrl = await readFileAsDataUrl(uri);
          // A clip that fails to go out is dropped; the loop goes on.
          if (running(mine)) ApiService.sendQunoVoice(code, dataUrl).catch(() => null);
        }
      } catch (error) {
        console.warn('Voice recording stop error:', error);
      }
      if (running(mine)) void startVoiceRecordingCycle();
    }

    function stopVoiceLoop(): void {
      live.current = false;
      session.current += 1;
      cancelVoiceTimer();
      latest.current.recorder.stop().catch(() => undefined);
    }

    return { startVoiceRecordingCycle, stopVoiceLoop };
  }, []);

  const toggleMicrophone = useCallback(async () => {
    if (micOn) {
      loop.stopVoiceLoop();
      setMicOn(false);
      showInGameNotice('Vocal QUNO', '🔇 Micro vocal coupé', 'info');
      return;
    }
    try {
      const granted = await requestRecordingPermission();
      if (!open.current || live.current) return;
      if (!granted) {
        showInGameNotice(
          'Microphone requis',
          'Veuillez autoriser l’accès au micro pour parler aux joueurs.',
          'error',
        );
        return;
      }
      live.current = true;
      setMicOn(true);
      showInGameNotice('Vocal QUNO', '🎙️ Micro vocal activé (en direct)', 'success');
      void loop.startVoiceRecordingCycle();
    } catch (error) {
      console.warn('Microphone error:', error);
      showInGameNotice('Erreur Micro', 'Impossible d’activer le microphone.', 'error');
      setMicOn(false);
      live.current = false;
    }
  }, [loop, micOn, showInGameNotice]);

  /**
   * Each applied state: a game that has ended stops the loop (no window left open shows the
   * microphone then), and the other players' new clips play, the banner naming the last.
   */
  const hearState = useCallback(
    (next: QunoGameState) => {
      if (endsGame(next)) {
        if (live.current) loop.stopVoiceLoop();
        setMicOn(false);
      }
      if (!Array.isArray(next.recentVoice)) return;
      const memberId = memberNumber(latest.current.user?.id);
      for (const clip of takeNewClips(next.recentVoice, memberId, played.current)) {
        setSpeakerName(clip.name);
        if (speakerTimer.current) clearTimeout(speakerTimer.current);
        speakerTimer.current = setTimeout(() => {
          speakerTimer.current = null;
          setSpeakerName(null);
        }, SPEAKER_SHOWN_MS);
        playClip(clip.audioUrl).catch((error: unknown) =>
          console.warn('Audio playback error:', error),
        );
      }
    },
    [loop],
  );

  useEffect(
    () => () => {
      open.current = false;
      loop.stopVoiceLoop();
      if (speakerTimer.current) clearTimeout(speakerTimer.current);
    },
    [loop],
  );

  return { micOn, toggleMicrophone, speakerName, hearState };
}
