/*
 * Drives the studio's reducer with lists of actions and checks the state or the result built from
 * it. Each test starts from the initial state with its single layer, applies actions in order, and
 * reads the outcome through the same helpers the studio code uses. Actions carry their own clock
 * value, so the layer ids are predictable.
 */
import { activeLayerOf, chipLabel } from './layerRules';
import { buildStudioResult } from './studioResult';
import {
  initialStudioState,
  studioReducer,
  type StudioAction,
  type StudioState,
} from './studioState';

/**
 * Drags are measured against this size, so it must stay fixed for the expected positions to hold.
 */
const canvas = { width: 400, height: 300 };
const media = { mediaUri: 'file:///photo.jpg', mediaType: 'image' as const };

/**
 * Applies the actions from left to right, each on the state the previous one returned. With no
 * actions it returns the given state itself.
 */
const apply = (state: StudioState, ...actions: StudioAction[]) =>
  actions.reduce(studioReducer, state);
const run = (...actions: StudioAction[]) => apply(initialStudioState(), ...actions);

const chips = (state: StudioState) =>
  state.layers.map((layer, index) => chipLabel(index, layer.text));
const active = (state: StudioState) => activeLayerOf(state.layers, state.activeId);
const result = (state: StudioState) => buildStudioResult(state, media);

describe('the layer list', () => {
  it('deleting the second of three layers and adding one gives a second "Texte 3"', () => {
    const three = run({ type: 'addLayer', now: 1 }, { type: 'addLayer', now: 2 });
    const state = apply(
      three,
      { type: 'select', id: three.layers[1].id },
      { type: 'deleteActive' },
      { type: 'addLayer', now: 3 },
    );
    // Two layers are left after the deletion, so the added one is numbered 3 again beside the old
    // "Texte 3". The chip numbers T1 to T3 come from the position in the list, and the first text
    // is cut to ten characters.
    expect(chips(state)).toEqual(['T1: Quorvi Stu', 'T2: Texte 3', 'T3: Texte 3']);
  });

  it('deleting the active layer of several makes the first remaining one active', () => {
    const state = run({ type: 'addLayer', now: 1 }, { type: 'deleteActive' });
    expect(state.layers).toHaveLength(1);
    // The added layer was active and is gone, so activeId has to move to a layer that still
    // exists.
    expect(active(state).id).toBe('txt_1');
  });

  it('deleting the only layer empties it, and the result then has the default text fields', () => {
    const state = run({ type: 'deleteActive' });
    // The layer list must not become empty, so the layer stays and loses its text. Being blank, it
    // is then left out of the result.
    expect(chips(state)).toEqual(['T1: Vide']);
    expect(result(state)).toMatchObject({
      textColor: '#FFFFFF',
      textBg: 'none',
      textSize: 26,
      posX: 0.5,
      posY: 0.5,
      texts: [],
    });
    expect(result(state)).not.toHaveProperty('text');
  });

  it('adds each new layer as the active one', () => {
    const state = run({ type: 'addLayer', now: 5 }, { type: 'setText', text: 'Salut' });
    expect(state.layers.map((layer) => layer.text)).toEqual(['Quorvi Studio', 'Salut']);
  });
});

describe('gestures reach the active layer only', () => {
  it('a drag begun on a layer that is not active moves nothing', () => {
    const state = run({ type: 'addLayer', now: 1 });
    // The test passes only if the new layer gets an id other than txt_1, although its clock value
    // is 1. toBe asks for the very same state object, not an equal copy.
    expect(apply(state, { type: 'drag', id: 'txt_1', dx: 200, dy: 0, canvas })).toBe(state);
  });

  it('each movement event moves the active layer from where the previous one left it', () => {
    // Both events carry a displacement of 80, and both count: the second starts from the position
    // the first one left.
    const state = run(
      { type: 'drag', id: 'txt_1', dx: 80, dy: 0, canvas },
      { type: 'drag', id: 'txt_1', dx: 80, dy: 0, canvas },
    );
    expect(active(state).x).toBeCloseTo(0.52);
  });

  it('a pinch on a layer that is not active changes nothing', () => {
    const state = run({ type: 'addLayer', now: 1 });
    expect(apply(state, { type: 'pinch', id: 'txt_1', scale: 2, rotation: 45 })).toBe(state);
  });
});

describe('styles of the active layer', () => {
  it('a colour sets the text and its glow; the glow is green until then', () => {
    const glowing = run({ type: 'toggleGlow' });
    expect(active(glowing)).toMatchObject({ glow: true, color: '#FFFFFF', glowColor: '#10B981' });
    const red = apply(glowing, { type: 'setTextColor', color: '#FF0000' });
    expect(active(red)).toMatchObject({ color: '#FF0000', glowColor: '#FF0000' });
  });

  it('"Aucun" removes the outline from the layer sent with a story', () => {
    const outlined = run({ type: 'setOutline', color: '#3B82F6' });
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names, with the outline between bg and glow.
    expect(Object.keys(result(outlined).texts[0])).toEqual([
      'id',
      'text',
      'x',
      'y',
      'scale',
      'rotation',
      'color',
      'bg',
      'outlineColor',
      'glow',
      'glowColor',
      'size',
    ]);
    // An undefined colour stands for "Aucun". The key itself has to go, since a key holding
    // undefined would still count as a property.
    const plain = apply(outlined, { type: 'setOutline', color: undefined });
    expect(result(plain).texts[0]).not.toHaveProperty('outlineColor');
  });
});

describe('the result', () => {
  it('leads with the first layer whose text is not blank, and leaves blank layers out', () => {
    // The first layer holds spaces only, so the second one leads. Its text keeps its outer spaces:
    // trimming decides whether a layer is blank but does not change what is sent.
    const state = run(
      { type: 'setText', text: '   ' },
      { type: 'addLayer', now: 7 },
      { type: 'setText', text: ' Bonjour ' },
      { type: 'setTextBg', bg: 'semi_dark' },
    );
    const built = result(state);
    // Numbers are compared exactly here, so the sum 0.35 + 0.1 carries the same floating-point
    // rounding as a position computed that way.
    expect(built).toMatchObject({
      text: ' Bonjour ',
      textBg: 'semi_dark',
      posX: 0.5,
      posY: 0.35 + 0.1,
    });
    expect(built.texts.map((layer) => layer.id)).toEqual(['txt_7']);
  });

  it.each([
    ['transparent', undefined],
    ['#064E3B', '#064E3B'],
  ])('the canvas colour %s gives bgColor %p', (color, bgColor) => {
    expect(result(run({ type: 'setCanvasColor', color })).bgColor).toBe(bgColor);
  });

  it('carries the chosen music, and none once it is removed; empty values count as absent', () => {
    // The empty link tests the third music field: title and artist are sent, musicUrl is left out.
    const music = { title: 'Aube', artist: 'Lina', url: '' };
    const chosen = run({ type: 'chooseMusic', music });
    expect(result(chosen)).toMatchObject({ musicTitle: 'Aube', musicArtist: 'Lina' });
    expect(result(chosen)).not.toHaveProperty('musicUrl');
    const removed = apply(chosen, { type: 'removeMusic' });
    for (const field of ['musicTitle', 'musicArtist', 'musicUrl']) {
      expect(result(removed)).not.toHaveProperty(field);
    }
  });

  it('trims the caption, keeps the destination and the media, and leaves out an absent base64', () => {
    const state = run(
      { type: 'setCaption', text: '  Ma légende ' },
      { type: 'setDestination', destination: 'both' },
      { type: 'setFilter', filter: 'noir' },
    );
    expect(result(state)).toMatchObject({
      mediaUri: 'file:///photo.jpg',
      mediaType: 'image',
      filter: 'noir',
      caption: 'Ma légende',
      destination: 'both',
    });
    expect(result(state)).not.toHaveProperty('mediaBase64');
  });
});
