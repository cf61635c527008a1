import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { contrast, over, parseColour, type Rgba } from './contrast';
import { withProviders } from './providers';

export { contrast, luminance, over, parseColour, type Rgba } from './contrast';

const Stack = createNativeStackNavigator();

/** One screen drawn at night as the root draws it: in a stack of its own, with its header. */
export function renderAtNight(component: ComponentType<never>, params?: object) {
  return render(
    withProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Screen"
            component={component as ComponentType}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      'dark',
    ),
  );
}

type Node = ReactTestInstance;
// The app's colours are all strings (names in the theme), never platform colour objects.
type Style = { color?: string; backgroundColor?: string; [property: string]: unknown };

/** A node's own style, flattened. */

export const styleOf = (node: Node): Style =>
  (StyleSheet.flatten(node.props.style) as Style | undefined) ?? {};

const isHost = (node: Node) => typeof node.type === 'string';

/** The drawn element of `node`: itself, or the first one it renders. */
function hostOf(node: Node): Node {
  let at = node;
  while (!isHost(at)) {
    const child = at.children.find((each): each is Node => typeof each !== 'string');
    if (!child) return node;
    at = child;
  }
  return at;
}

/** The boxes drawn under `node`, innermost first (each once, as the screen draws them). */
function drawnAround(node: Node): Node[] {
  const boxes: Node[] = [];
  for (let at: Node | null = hostOf(node); at; at = at.parent) if (isHost(at)) boxes.push(at);
  return boxes;
}

const fillOf = (node: Node): string | undefined => {
  const fill = styleOf(node).backgroundColor;
  return typeof fill === 'string' && fill !== 'transparent' ? fill : undefined;
};

/** The fill of the nearest box around `node` (itself included) that has one of its own. */
export function nearestFill(node: Node): string | undefined {
  for (const box of drawnAround(node)) {
    const fill = fillOf(box);
    if (fill) return fill;
  }
  return undefined;
}

/**
 * The colour that lies behind `node`: every fill around it, see-through ones laid over what
 * is below them, on `ground` (the screen's own background where nothing else is filled).
 */
export function colourBehind(node: Node, ground: string): Rgba {
  const fills = drawnAround(node).flatMap((box) => fillOf(box) ?? []);
  return fills.reduceRight<Rgba>((below, fill) => over(fill, below), parseColour(ground));
}

/** The colour a text is drawn in: its own, or the one it takes from the text around it. */
export function textColour(node: Node): string {
  for (let at: Node | null = hostOf(node); at; at = at.parent) {
    if (!isHost(at)) continue;
    if ((at.type as unknown) !== 'Text') break;
    const { color } = styleOf(at);
    if (typeof color === 'string') return color;
  }
  // A text nobody colours is drawn black.
  return '#000000';
}

/** The contrast of a text on what lies behind it, `ground` below every fill. */
export function textContrast(node: Node, ground: string): number {
  const behind = colourBehind(node, ground);
  return contrast(over(textColour(node), behind), behind);
}

/**
 * Each drawn text (all of the screen's unless told) that reads under `least` on what lies
 * behind it, as `text: ratio`, for `expect(…).toEqual([])`.
 */
export function unreadableTexts(
  ground: string,
  {
    least = 4.5,
    texts = screen.UNSAFE_getAllByType(Text),
  }: { least?: number; texts?: Node[] } = {},
): string[] {
  return texts.flatMap((node) => {
    const ratio = textContrast(node, ground);
    return ratio < least ? [`${String(node.props.children)}: ${ratio.toFixed(2)}`] : [];
  });
}
