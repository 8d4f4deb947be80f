// Escape stands for the hardware back key. As with BackHandler, the most recent listener is
// asked first and the first one that gives true ends the round.

type Entry = { handler: () => boolean };

const entries: Entry[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // An open modal window takes Escape itself (react-native-web closes it on key-up), as it
  // takes the back key on Android.
  if (document.querySelector('[aria-modal="true"]')) return;
  for (const entry of [...entries].reverse()) {
    if (entry.handler()) {
      event.preventDefault();
      return;
    }
  }
}

export function addBackKeyListener(handler: () => boolean): () => void {
  const entry: Entry = { handler };
  if (entries.length === 0) document.addEventListener('keydown', onKeyDown);
  entries.push(entry);
  return () => {
    const index = entries.indexOf(entry);
    if (index < 0) return;
    entries.splice(index, 1);
    if (entries.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
