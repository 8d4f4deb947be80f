/*
 * Provides the compact rows of the full-screen friends window, one component per tab. Each row
 * receives an entry, a `busy` flag already worked out by the window, and callbacks, so the rows
 * hold no state and send nothing themselves. Request actions report the friendship id and then the
 * member id, an order the window's handlers depend on: both have the same type, so a swap would
 * still compile.
 */
import { useTheme } from '@/context/ThemeProvider';
import type { FriendEntry, Id } from '@/services/api';
import { palette } from '@/ui';
import { CardButton, FriendAvatar, FriendCardFrame } from './FriendCardParts';

const AVATAR_SIZE = 48;
/**
 * Shared by the two withdrawing buttons, removing a friend and cancelling a sent request.
 */
const REMOVE_RED = palette.danger;

interface FriendRowProps {
  entry: FriendEntry;
  /** Its removal runs: the remove button waits for the answer. */
  busy: boolean;
  onOpenProfile: (id: Id) => void;
  onMessage: (id: Id) => void;
  /**
   * Takes the name first, then the ids. A friend without a name is passed as an empty string, not
   * undefined.
   */
  onRemove: (name: string, friendshipId: Id, memberId: Id) => void;
}

/** The window shows the avatars the service gives, with a dot for either presence. */
export function FriendRow({ entry, busy, onOpenProfile, onMessage, onRemove }: FriendRowProps) {
  const { colors } = useTheme();
  // A missing `isOnline` reads as offline. The dot, the meta text and its colour all follow this
  // one value, so they cannot disagree.
  const online = entry.isOnline === true;
  return (
    <FriendCardFrame
      testID={`window-friend-${entry.id}`}
      avatar={
        <FriendAvatar
          url={entry.avatarUrl}
          size={AVATAR_SIZE}
          dotColor={online ? palette.online : palette.textMuted}
        />
      }
      name={entry.name ?? ''}
      certified={entry.isCertified === true}
      meta={online ? '● En ligne' : '○ Hors ligne'}
      metaColor={online ? palette.online : colors.textMuted}
      onOpenProfile={() => onOpenProfile(entry.id)}
      buttonsBeside
    >
      <CardButton
        compact
        label="Message"
        icon="chatbubble"
        fill={colors.primary}
        onPress={() => onMessage(entry.id)}
      />
      <CardButton
        iconOnly
        label="Retirer"
        icon="person-remove"
        tint={REMOVE_RED}
        background="rgba(239, 68, 68, 0.1)"
        disabled={busy}
        onPress={() => onRemove(entry.name ?? '', entry.friendshipId, entry.id)}
      />
    </FriendCardFrame>
  );
}

interface RequestRowProps {
  entry: FriendEntry;
  /** Its accept or decline runs: the row's buttons wait for the answer, without a spinner. */
  busy: boolean;
  onAccept: (friendshipId: Id, memberId: Id) => void;
  onDecline: (friendshipId: Id, memberId: Id) => void;
}

/**
 * Either answer disables both buttons, which prevents accepting and refusing the same request
 * while one is still running. The frame gets no `onOpenProfile`, unlike the friend row.
 */
export function ReceivedRow({ entry, busy, onAccept, onDecline }: RequestRowProps) {
  return (
    <FriendCardFrame
      testID={`window-received-${entry.friendshipId}`}
      avatar={<FriendAvatar url={entry.avatarUrl} size={AVATAR_SIZE} />}
      name={entry.name ?? ''}
      meta="veut être votre ami"
      buttonsBeside
    >
      <CardButton
        compact
        label="Accepter"
        icon="checkmark"
        fill={palette.online}
        disabled={busy}
        onPress={() => onAccept(entry.friendshipId, entry.id)}
      />
      <CardButton
        iconOnly
        label="Refuser"
        icon="close"
        tint={palette.onColor}
        background={palette.surfaceDarkRaised}
        disabled={busy}
        onPress={() => onDecline(entry.friendshipId, entry.id)}
      />
    </FriendCardFrame>
  );
}

/**
 * `onAccept` is omitted from the props because the sender can only withdraw the request. That
 * withdrawal goes through `onDecline`.
 */
export function SentRow({ entry, busy, onDecline }: Omit<RequestRowProps, 'onAccept'>) {
  return (
    <FriendCardFrame
      testID={`window-sent-${entry.friendshipId}`}
      avatar={<FriendAvatar url={entry.avatarUrl} size={AVATAR_SIZE} />}
      name={entry.name ?? ''}
      meta="Demande en attente..."
      buttonsBeside
    >
      <CardButton
        compact
        label="Annuler"
        tint={REMOVE_RED}
        disabled={busy}
        onPress={() => onDecline(entry.friendshipId, entry.id)}
      />
    </FriendCardFrame>
  );
}
