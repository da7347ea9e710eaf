import { type ReactTestInstance } from 'react-test-renderer';

/** A pressable control that TalkBack would announce wrongly, and why. */
export interface ControlProblem {
  control: string;
  problem: 'no role' | 'no label' | 'label differs from its text';
}

type Props = Record<string, unknown>;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Host elements that take a tap: what Pressable and the touchables draw, and texts with onPress. */
function isPressable(node: ReactTestInstance): boolean {
  if (!isHost(node) || String(node.type) === 'TextInput') return false;
  const props = node.props as Props;
  return typeof props.onClick === 'function' || typeof props.onPress === 'function';
}

/** Left out by screen readers: it and what it holds. */
function hidesSubtree(node: ReactTestInstance): boolean {
  const props = node.props as Props;
  return (
    props.importantForAccessibility === 'no-hide-descendants' ||
    props.accessibilityElementsHidden === true ||
    props['aria-hidden'] === true
  );
}

function textOf(node: ReactTestInstance): string {
  const parts: string[] = [];
  const walk = (current: ReactTestInstance | string) => {
    if (typeof current === 'string') {
      parts.push(current);
      return;
    }
    if (hidesSubtree(current)) return;
    current.children.forEach(walk);
  };
  walk(node);
  return squeeze(parts.join(' '));
}

function explicitLabel(props: Props): string | undefined {
  const label = props.accessibilityLabel ?? props['aria-label'];
  return typeof label === 'string' ? squeeze(label) : undefined;
}

function roleOf(props: Props): string | undefined {
  const role = props.role ?? props.accessibilityRole;
  return typeof role === 'string' && role !== 'none' ? role : undefined;
}

/** The control as a failure shows it: its label, its text, its test id. */
function describe(node: ReactTestInstance, label: string | undefined, text: string): string {
  const props = node.props as Props;
  const parts = [
    label === undefined ? undefined : `label "${label}"`,
    text === '' ? undefined : `text "${text}"`,
    typeof props.testID === 'string' ? `testID ${props.testID}` : undefined,
  ].filter((part) => part !== undefined);
  return `${String(node.type)} ${parts.join(', ') || 'without label, text or test id'}`;
}

/**
 * The pressable controls under `root` that a screen reader reaches; a pressable marked
 * `accessible={false}` (a tap-anywhere area such as the keyboard's dismissal) is none.
 */
export function pressableControls(root: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    if (hidesSubtree(node)) return;
    if (isPressable(node) && (node.props as Props).accessible !== false) found.push(node);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(root);
  return found;
}

/**
 * Every pressable control needs a role and a non-empty label, as TalkBack reads them: its own
 * label, else its text. A control that shows a text and has a label of its own has that text
 * in the label, so the reader says what the eye sees.
 */
export function controlProblems(root: ReactTestInstance): ControlProblem[] {
  return pressableControls(root).flatMap((node) => {
    const props = node.props as Props;
    const text = textOf(node);
    const label = explicitLabel(props);
    const name = label ?? text;
    const control = describe(node, label, text);
    const problems: ControlProblem[] = [];
    if (roleOf(props) === undefined) problems.push({ control, problem: 'no role' });
    if (name === '') problems.push({ control, problem: 'no label' });
    else if (label !== undefined && text !== '' && !label.includes(text)) {
      problems.push({ control, problem: 'label differs from its text' });
    }
    return problems;
  });
}
