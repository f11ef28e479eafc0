// What a screen reader could not name on a drawn tree: every control that takes a press
// without its role, or without a Japanese name.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Icon fonts draw their glyphs as private-use characters: no name for a screen reader.
const glyphs = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu;
const japanese = /[\u3040-\u30FF\u3400-\u9FFF\uFF01-\uFF5E]/u;
// Words a Japanese screen writes in Latin letters, as the field labels show them.
const latinWords = new Set(['URL']);

type Props = Record<string, unknown>;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

const hiddenFromAssistance = (props: Props) =>
  props['aria-hidden'] === true ||
  props.accessibilityElementsHidden === true ||
  props.importantForAccessibility === 'no-hide-descendants';

// A pressable draws a host view or text with the press handlers and `accessible`.
const takesPresses = (props: Props) =>
  props.accessible !== false &&
  typeof props.onClick === 'function' &&
  typeof props.onResponderRelease === 'function';

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (hiddenFromAssistance(node.props)) return '';
  return node.children.map(textOf).join(' ');
}

// The name a screen reader says, and whether it is a label given for it rather than the text
// the control shows (a library's or a site's name, an address, in whatever script it has).
function nameOf(node: ReactTestInstance): { name: string; labelled: boolean } {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  const labelled = typeof label === 'string';
  const name = labelled ? label : textOf(node);
  return { name: name.replace(glyphs, '').replace(/\s+/g, ' ').trim(), labelled };
}

/**
 * Each pressable on the drawn tree without a role, without a name, or with a label that is not
 * Japanese, with its test id.
 */
export function unnamedPressables(root: ReactTestInstance = screen.root): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (isHost(node)) {
      if (hiddenFromAssistance(node.props)) return;
      if (takesPresses(node.props)) {
        const role = (node.props.accessibilityRole ?? node.props.role) as string | undefined;
        const { name, labelled } = nameOf(node);
        const problem =
          !role || role === 'none'
            ? 'no role'
            : !name
              ? 'no name'
              : labelled && !japanese.test(name) && !latinWords.has(name)
                ? 'not Japanese'
                : undefined;
        if (problem) {
          found.push(
            `${problem}: ${role ?? node.type} "${name}" ${node.props.testID ?? ''}`.trim(),
          );
        }
      }
    }
    node.children.forEach(visit);
  };
  visit(root);
  return found;
}
