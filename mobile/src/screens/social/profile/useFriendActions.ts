/*
 * Gives the profile screen its friend handlers and the busy flag they share. Each handler goes
 * through run, which checks the ids, calls the service and hands the answer to the handler's own
 * callback. A refusal shows an alert and leaves the profile alone; a success updates it through
 * afterFriendAction. Removing a friend has one step more, a confirmation that must be accepted
 * before the request is sent.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { useBusyFlag } from '@/hooks/useBusyFlag';
import { showAlert } from '@/platform/alerts';
import { ApiService, type Id, type PublicProfile, type ServiceAck } from '@/services/api';
import { messageOr } from '@/services/failureMessage';
import { afterFriendAction } from './profileRules';

/**
 * Taken from the rule's own signature, so an action added there is accepted here without a second
 * list.
 */
type FriendChange = Parameters<typeof afterFriendAction>[1];

interface FriendActionsInput {
  memberId: Id | null | undefined;
  profile: PublicProfile | null;
  setProfile: Dispatch<SetStateAction<PublicProfile | null>>;
  reload: (id: Id) => Promise<void>;
}

/** A refusal is always said: the service's own words, else the action's. */
function refused(ack: ServiceAck, fallback: string): void {
  showAlert('Information', ack.message || fallback);
}

/**
 * An id of 0 passes, which a plain truthiness test would turn away.
 */
const hasId = (value: Id | null | undefined): value is Id =>
  value !== null && value !== undefined && value !== '';

/** Request, accept, decline and remove a friend; one busy flag for all of them. */
export function useFriendActions({ memberId, profile, setProfile, reload }: FriendActionsInput) {
  const [busy, runBusy] = useBusyFlag();
  // The person acted on comes from the shown profile; memberId is only required to be present.
  const targetId = profile?.id;

  /** Changes the shown profile only while it still shows the member the action was for. */
  const applyTo = useCallback(
    (id: Id, change: FriendChange) =>
      setProfile((shown) =>
        shown && String(shown.id) === String(id) ? afterFriendAction(shown, change) : shown,
      ),
    [setProfile],
  );

  // The target is handed on to both callbacks, so the answer is applied to the member the request
  // was sent for, even if another profile is on screen by then.
  const run = useCallback(
    async (
      request: (target: Id) => Promise<ServiceAck>,
      onAck: (ack: ServiceAck, target: Id) => void,
      failure: string,
    ) => {
      if (!hasId(memberId) || !hasId(targetId)) return;
      await runBusy(async () => {
        try {
          // onAck runs inside the try as well, so an error thrown while handling the answer ends
          // in the same alert as a failed request.
          onAck(await request(targetId), targetId);
        } catch (error) {
          showAlert('Erreur', messageOr(error, failure));
        }
      });
    },
    [memberId, targetId, runBusy],
  );

  const handleSendFriendRequest = useCallback(
    () =>
      run(
        (target) => ApiService.sendFriendRequest(target),
        (ack, target) => {
          // A refusal arrives as a normal answer with success unset, not as an exception, so it
          // has to be stopped here before the profile is changed.
          if (!ack.success) return refused(ack, "Impossible d'envoyer la demande.");
          applyTo(target, 'requested');
          showAlert('Succès', "Demande d'ami envoyée !");
        },
        "Erreur lors de l'envoi de la demande.",
      ),
    [applyTo, run],
  );

  const handleAcceptRequest = useCallback(
    () =>
      run(
        (target) => ApiService.acceptFriendRequest(undefined, target),
        (ack, target) => {
          if (!ack.success) return refused(ack, 'Impossible d’accepter la demande.');
          applyTo(target, 'accepted');
          // The change above shows at once; the reload is not awaited, so the busy flag does not
          // wait for it.
          void reload(target);
        },
        "Erreur lors de l'acceptation.",
      ),
    [applyTo, reload, run],
  );

  const handleDeclineRequest = useCallback(
    () =>
      run(
        (target) => ApiService.declineFriendRequest(undefined, target),
        (ack, target) => {
          if (!ack.success) return refused(ack, 'Impossible de refuser la demande.');
          applyTo(target, 'declined');
        },
        'Erreur lors du refus.',
      ),
    [applyTo, run],
  );

  // Sends the same service call as declining. The difference is the change applied: 'unfriended'
  // also recomputes canViewWall, so a 'private' wall closes again.
  const removeFriend = useCallback(
    () =>
      run(
        (target) => ApiService.declineFriendRequest(undefined, target),
        (ack, target) => {
          if (!ack.success) return refused(ack, 'Impossible de retirer cet ami.');
          applyTo(target, 'unfriended');
        },
        'Erreur lors du retrait de cet ami.',
      ),
    [applyTo, run],
  );

  const name = profile?.name ?? '';
  const handleUnfriendConfirm = useCallback(() => {
    // The same check as in run, made earlier so that no question is asked when the removal could
    // not be sent.
    if (!hasId(memberId) || !hasId(targetId)) return;
    showAlert(
      'Retirer des amis',
      `Êtes-vous sûr de vouloir retirer ${name} de votre liste d'amis ?`,
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Retirer', style: 'destructive', onPress: () => void removeFriend() },
      ],
    );
  }, [memberId, name, removeFriend, targetId]);

  return {
    busy,
    handleSendFriendRequest,
    handleAcceptRequest,
    handleDeclineRequest,
    handleUnfriendConfirm,
  };
}
