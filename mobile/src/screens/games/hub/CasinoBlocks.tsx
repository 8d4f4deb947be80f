/*
 * Binds the two live casino lists, slot machines and scratch tickets, to the shared section
 * layout. Each server item becomes a card whose picture and texts come from casinoRules, and whose
 * press passes a record built by lastPlayed to openGame. Heading links and fallback banners go
 * through the same callback with fixed records, so every way into a game from here takes one path.
 */
import type { ScratchTemplate, SlotMachineInfo } from '@/services/api';
import { CasinoCard } from './CasinoCard';
import { CasinoSection } from './CasinoSection';
import { chassisImageUrl, machineCardTexts, ticketCardTexts, ticketImageUrl } from './casinoRules';
import { hubColors } from './hubColors';
import {
  machineRecord,
  SLOTS_FALLBACK_RECORD,
  SLOTS_SALON_RECORD,
  templateRecord,
  TICKETS_RECORD,
  type LastPlayedGame,
} from './lastPlayed';

/**
 * An empty machines list is valid: the section then shows its loading box or its banner, depending
 * on loading.
 */
interface SlotSectionProps {
  machines: SlotMachineInfo[];
  loading: boolean;
  openGame: (record: LastPlayedGame) => void;
}

/**
 * Cards are built on each render from the list as it stands, keyed by machine id so that a refresh
 * which reorders machines keeps each card's identity.
 */
export function SlotSection({ machines, loading, openGame }: SlotSectionProps) {
  return (
    <CasinoSection
      testID="hub-slots"
      title="🎰 Machines à Sous LIVE"
      badge="BONUS PLEIN ÉCRAN"
      color={hubColors.amber}
      onOpen={() => openGame(SLOTS_SALON_RECORD)}
      loading={loading}
      loadingText="Chargement des bornes en direct..."
      cards={machines.map((machine) => (
        <CasinoCard
          key={String(machine.id)}
          testID={`hub-machine-${machine.id}`}
          imageUrl={chassisImageUrl(machine.chassis_image)}
          texts={machineCardTexts(machine)}
          color={hubColors.amber}
          onPress={() => openGame(machineRecord(machine))}
        />
      ))}
      fallback={{
        emoji: '🎰',
        title: 'Machines à Sous DEDoruvo',
        subtitle: 'Bonus Plein Écran & Jackpots partagés',
        // The banner opens with a different record from the heading link, which uses
        // SLOTS_SALON_RECORD.
        onPress: () => openGame(SLOTS_FALLBACK_RECORD),
      }}
    />
  );
}

interface TicketSectionProps {
  templates: ScratchTemplate[];
  loading: boolean;
  openGame: (record: LastPlayedGame) => void;
}

export function TicketSection({ templates, loading, openGame }: TicketSectionProps) {
  return (
    <CasinoSection
      testID="hub-tickets"
      title="🎟️ Tickets à Gratter LIVE"
      badge="GRATTAGE AU DOIGT"
      color={hubColors.green}
      onOpen={() => openGame(TICKETS_RECORD)}
      loading={loading}
      loadingText="Chargement des tickets à gratter..."
      cards={templates.map((template) => (
        <CasinoCard
          key={String(template.id)}
          testID={`hub-template-${template.id}`}
          imageUrl={ticketImageUrl(template)}
          texts={ticketCardTexts(template)}
          color={hubColors.green}
          onPress={() => openGame(templateRecord(template))}
        />
      ))}
      fallback={{
        emoji: '🎟️',
        title: 'Tickets à Gratter Quorvi',
        subtitle: "Grattez au doigt & gagnez jusqu'au Jackpot",
        // Unlike the slots, the banner and the heading link share one record here, with no
        // template singled out.
        onPress: () => openGame(TICKETS_RECORD),
      }}
    />
  );
}
