/*
 * Renders the friends tab's cards: members found or suggested, requests received, requests sent,
 * and friends. The cards keep no state of their own; each takes its data plus one shared bundle of
 * actions, and builds on the same frame, avatar and button parts. A press passes ids up to the
 * caller, which runs the request and reports the member concerned through `busyMemberId`. That
 * single id then disables the request buttons on the matching card, while the other cards stay
 * pressable.
 */
import { useTheme } from '@/context/ThemeProvider';
import type { DiscoveredMember, FriendEntry, Id } from '@/services/api';
import { resolveAvatarUrl } from '@/services/mediaUrl';
import { palette } from '@/ui';
import { CardButton, FriendAvatar, FriendCardFrame } from './FriendCardParts';
import { memberButtons, memberMeta, sameId, usableFriendshipId } from './friendsRules';

const AVATAR_SIZE = 52;

/**
 * The contract shared by the cards. The request callbacks carry the member id as well as the
 * friendship id, because the friendship id may be undefined and the busy state is tracked by
 * member.
 */
interface TabCardActions {
  busyMemberId: Id | null;
  onOpenProfile: (id: Id) => void;
  onOpenChat: (id: Id) => void;
  onSend: (targetId: Id) => void;
  onAccept: (friendshipId: Id | undefined, targetId: Id) => void;
  /**
   * Serves two cases: refusing a request received and withdrawing one sent.
   */
  onDecline: (friendshipId: Id | undefined, targetId: Id) => void;
  /**
   * The name is passed along for the text of the confirmation question.
   */
  onRemoveFriend: (name: string, friendshipId: Id | undefined, targetId: Id) => void;
  onHideSuggestion: (id: Id) => void;
}

/**
 * Resolves the stored address before display and adds a dot only for someone online; an undefined
 * colour stands for no dot.
 */
function avatarOf(avatarUrl: string | undefined, online: boolean) {
  return (
    <FriendAvatar
      url={resolveAvatarUrl(avatarUrl)}
      size={AVATAR_SIZE}
      dotColor={online ? palette.online : undefined}
    />
  );
}

interface MemberCardProps extends TabCardActions {
  member: DiscoveredMember;
  /** Suggestions offer "Retirer" beside "Ajouter"; search results do not. */
  hideable: boolean;
}

/** A suggestion or a search result; its buttons follow the friendship seen from the member. */
export function MemberCard({ member, hideable, ...actions }: MemberCardProps) {
  // Compared as strings, so a busy id of 12 matches a member id of '12'. With no action running
  // the busy id is null, which matches nobody.
  const busy = sameId(actions.busyMemberId, member.id);
  // An id of 0, '0' or '' becomes undefined here, so the action then relies on the member id.
  const friendshipId = usableFriendshipId(member.friendshipId);
  // A status that is not recognised, such as 'blocked' or undefined, yields 'none' and therefore a
  // card without buttons.
  const kind = memberButtons(member.friendshipStatus);
  // Called on the spot so the switch can produce a value. The cases cover the whole
  // `MemberButtons` union; a new kind needs its own case or the card would show no buttons for it.
  const buttons = (() => {
    switch (kind) {
      // Only the request button waits on `busy`. Hiding a suggestion goes through its own callback
      // and stays available meanwhile.
      case 'add':
        return (
          <>
            <CardButton
              label="Ajouter"
              icon="person-add"
              fill={palette.friendRequest}
              busy={busy}
              disabled={busy}
              onPress={() => void actions.onSend(member.id)}
            />
            {hideable ? (
              <CardButton label="Retirer" onPress={() => actions.onHideSuggestion(member.id)} />
            ) : null}
          </>
        );
      case 'cancel':
        return (
          <CardButton
            label="Annuler l'invitation"
            busy={busy}
            disabled={busy}
            onPress={() => void actions.onDecline(friendshipId, member.id)}
          />
        );
      // Both buttons are disabled during a request, but only the confirm button receives `busy`,
      // whichever of the two was pressed.
      case 'answer':
        return (
          <>
            <CardButton
              label="Confirmer"
              fill={palette.friendRequest}
              busy={busy}
              disabled={busy}
              onPress={() => void actions.onAccept(friendshipId, member.id)}
            />
            <CardButton
              label="Supprimer"
              disabled={busy}
              onPress={() => void actions.onDecline(friendshipId, member.id)}
            />
          </>
        );
      // These two buttons navigate and send no request, so they ignore `busy`.
      case 'friend':
        return (
          <>
            <CardButton
              label="Message"
              icon="chatbubble"
              fill={palette.messenger}
              onPress={() => actions.onOpenChat(member.id)}
            />
            <CardButton label="Profil" onPress={() => actions.onOpenProfile(member.id)} />
          </>
        );
      case 'none':
        return null;
    }
  })();
  return (
    <FriendCardFrame
      testID={`member-card-${member.id}`}
      avatar={avatarOf(member.avatarUrl, member.isOnline === true)}
      name={member.name ?? ''}
      certified={member.isCertified === true}
      meta={memberMeta(member)}
      onOpenProfile={() => actions.onOpenProfile(member.id)}
    >
      {buttons}
    </FriendCardFrame>
  );
}

interface EntryCardProps extends TabCardActions {
  entry: FriendEntry;
}

/**
 * Keyed by friendship id in its testID, yet its busy state is matched on the member id. The avatar
 * is asked for without presence, so no dot appears even if the entry says the person is online.
 */
export function ReceivedRequestCard({ entry, ...actions }: EntryCardProps) {
  const busy = sameId(actions.busyMemberId, entry.id);
  return (
    <FriendCardFrame
      testID={`received-card-${entry.friendshipId}`}
      avatar={avatarOf(entry.avatarUrl, false)}
      name={entry.name ?? ''}
      certified={entry.isCertified === true}
      meta={`@${entry.username ?? ''} • Souhaite devenir votre ami(e)`}
      onOpenProfile={() => actions.onOpenProfile(entry.id)}
    >
      <CardButton
        label="Confirmer"
        fill={palette.friendRequest}
        busy={busy}
        disabled={busy}
        onPress={() => void actions.onAccept(entry.friendshipId, entry.id)}
      />
      <CardButton
        label="Supprimer"
        disabled={busy}
        onPress={() => void actions.onDecline(entry.friendshipId, entry.id)}
      />
    </FriendCardFrame>
  );
}

/**
 * "Annuler" calls the decline action: withdrawing and refusing are the same request to the caller.
 */
export function SentRequestCard({ entry, ...actions }: EntryCardProps) {
  const busy = sameId(actions.busyMemberId, entry.id);
  return (
    <FriendCardFrame
      testID={`sent-card-${entry.friendshipId}`}
      avatar={avatarOf(entry.avatarUrl, false)}
      name={entry.name ?? ''}
      meta={`@${entry.username ?? ''} • En attente de réponse`}
      onOpenProfile={() => actions.onOpenProfile(entry.id)}
    >
      <CardButton
        label="Annuler"
        busy={busy}
        disabled={busy}
        onPress={() => void actions.onDecline(entry.friendshipId, entry.id)}
      />
    </FriendCardFrame>
  );
}

export function FriendCard({ entry, ...actions }: EntryCardProps) {
  const { colors } = useTheme();
  const online = entry.isOnline === true;
  return (
    <FriendCardFrame
      testID={`friend-card-${entry.id}`}
      avatar={avatarOf(entry.avatarUrl, online)}
      name={entry.name ?? ''}
      certified={entry.isCertified === true}
      meta={online ? 'En ligne' : `@${entry.username ?? ''}`}
      metaColor={online ? palette.online : colors.textMuted}
      onOpenProfile={() => actions.onOpenProfile(entry.id)}
    >
      <CardButton
        label="Message"
        icon="chatbubble"
        fill={palette.messenger}
        onPress={() => actions.onOpenChat(entry.id)}
      />
      <CardButton
        label="Retirer"
        onPress={() => actions.onRemoveFriend(entry.name ?? '', entry.friendshipId, entry.id)}
      />
    </FriendCardFrame>
  );
}
