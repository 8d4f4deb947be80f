// The administration page: signs in through the service's login, then lets an administrator
// switch the games of the app on and off. The token lives in this script's memory only: never in
// cookies or browser storage, so closing or reloading the page signs out.
/* global document */
'use strict';

const API = '/index.php';
const UNREACHABLE = 'Le service ne répond pas. Réessayez dans un instant.';

/**
 * Set by signIn once the role check has passed, cleared by signOut or a failed sign-in; while it
 * is set, request sends it as a bearer token.
 */
let token = null;

const byId = (id) => document.getElementById(id);
const gameSwitches = () => Array.from(document.querySelectorAll('input[data-game]'));
const allSwitches = () => [byId('switch-all'), ...gameSwitches()];

function showStatus(text, isError = false) {
  const status = byId('status');
  status.textContent = text;
  status.classList.toggle('error', isError);
}

function showSection(id) {
  // An id outside these three would hide them all.
  for (const section of ['sign-in', 'refused', 'games']) byId(section).hidden = section !== id;
}

/**
 * Resolves with the parsed answer or throws an Error whose message callers show as it stands. A
 * body that isn't JSON ends as UNREACHABLE too, whatever its HTTP status.
 */
async function request(method, path, body) {
  const headers = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  let response;
  let answer;
  try {
    response = await fetch(API + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      cache: 'no-store',
      credentials: 'omit',
    });
    answer = await response.json();
  } catch {
    throw new Error(UNREACHABLE);
  }
  // A 200 answer can still carry success: false; one without a success field passes.
  if (!response.ok || !answer || answer.success === false) {
    throw new Error((answer && answer.error) || UNREACHABLE);
  }
  return answer;
}

/**
 * The defaults differ: the main switch needs an explicit true, while a game missing from
 * mobileGames shows as on.
 */
function showVisibility(visibility) {
  byId('switch-all').checked = visibility.mobileGamesEnabled === true;
  for (const input of gameSwitches()) {
    input.checked = visibility.mobileGames[input.dataset.game] !== false;
  }
}

async function loadVisibility() {
  showVisibility(await request('GET', `/games/visibility?t=${Date.now()}`));
}

/**
 * Switches stay disabled until the answer is in, so two changes from this page can't overlap. They
 * then show the state the service returned; after a failure, a reload replaces the rejected click,
 * and its own error is dropped to keep the first message visible.
 */
async function change(body) {
  for (const input of allSwitches()) input.disabled = true;
  showStatus('Enregistrement…');
  try {
    showVisibility(await request('POST', '/games/visibility', body));
    showStatus('Modification enregistrée.');
  } catch (error) {
    showStatus(error.message, true);
    await loadVisibility().catch(() => undefined);
  } finally {
    for (const input of allSwitches()) input.disabled = false;
  }
}

async function signIn(event) {
  // A normal form submission would reload the page and lose the token.
  event.preventDefault();
  const login = byId('login').value.trim();
  const password = byId('password').value;
  showStatus('Connexion…');
  try {
    const answer = await request('POST', '/login', { login, password });
    byId('password').value = '';
    if (answer.user.role !== 'admin') {
      showSection('refused');
      showStatus('');
      return;
    }
    token = answer.token;
    byId('admin-name').textContent = `@${answer.user.username}`;
    // Loaded before the section appears; a failure here clears the token and leaves the sign-in
    // form showing.
    await loadVisibility();
    showSection('games');
    showStatus('');
  } catch (error) {
    token = null;
    showStatus(error.message, true);
  }
}

function signOut() {
  token = null;
  byId('login').value = '';
  showSection('sign-in');
  showStatus('');
}

byId('sign-in-form').addEventListener('submit', signIn);
for (const button of document.querySelectorAll('.sign-out')) {
  button.addEventListener('click', signOut);
}
byId('switch-all').addEventListener('change', (event) => {
  change({ mobileGamesEnabled: event.target.checked });
});
for (const input of gameSwitches()) {
  input.addEventListener('change', () => {
    // Sends just the game that changed: unticking data-game="x" posts { mobileGames: { x: false }
    // }.
    change({ mobileGames: { [input.dataset.game]: input.checked } });
  });
}
