/*
 * Draws the words placed on a story's picture. `storyTextMode` picks between nothing, the list in
 * `texts`, and the single `studioText`; both drawing modes turn their data into a look and a
 * place, then share `TextBox`. Position and styling rules thus stay in the helper module, and this
 * code just applies them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Story } from '@/services/api';
import {
  layerLook,
  layerPlacement,
  singleTextLook,
  singleTextPlacement,
  storyTextMode,
  type TextLook,
  type TextPlacement,
} from './storyRules';

/**
 * `place` is in percent of the full-size parent and sets the box's upper left corner, not its
 * centre. Scale and rotation then work around the box's own centre, so they do not shift that
 * centre.
 */
function TextBox({
  text,
  look,
  place,
  testID,
}: {
  text: string;
  look: TextLook;
  place: TextPlacement;
  testID: string;
}) {
  // Without a shadow the style entry below is falsy, which React Native ignores.
  const { shadow } = look;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          top: `${place.top}%`,
          left: `${place.left}%`,
          backgroundColor: look.boxColor,
          transform: [{ scale: look.scale }, { rotate: `${look.rotation}deg` }],
        },
      ]}
    >
      <Text
        style={[
          styles.text,
          { color: look.color, fontSize: look.fontSize },
          shadow && {
            textShadowColor: shadow.color,
            textShadowRadius: shadow.radius,
            textShadowOffset: shadow.offset,
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A story's text layers at their places, or its single studio text. */
export function StoryTexts({ story }: { story: Story }) {
  // Returning null here spares stories without text an empty full-size layer over the picture.
  const mode = storyTextMode(story);
  if (mode === 'none') return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      {mode === 'layers' ? (
        (story.texts ?? []).map((layer, index) => (
          <TextBox
            key={`${layer.id}-${index}`}
            testID={`story-text-${index}`}
            text={layer.text}
            look={layerLook(layer)}
            place={layerPlacement(layer.x, layer.y)}
          />
        ))
      ) : (
        <TextBox
          testID="story-text-single"
          text={story.studioText ?? ''}
          look={singleTextLook(story)}
          place={singleTextPlacement(story.studioX, story.studioY)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 2,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
  },
  text: { fontWeight: '900', textAlign: 'center' },
});
