import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { controlProblems, pressableControls } from './control_accessibility';

const press = () => undefined;

describe('controlProblems', () => {
  it.each<[string, () => ReactElement, string[]]>([
    [
      'a button named by its text',
      () => (
        <Pressable accessibilityRole="button" onPress={press}>
          <Text>Зберегти</Text>
        </Pressable>
      ),
      [],
    ],
    [
      'an icon button named by its label',
      () => (
        <Pressable role="button" aria-label="Назад" onPress={press}>
          <View />
        </Pressable>
      ),
      [],
    ],
    [
      'a label that holds the text shown',
      () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="+38 Обрати країну"
          onPress={press}
        >
          <Text>+38</Text>
        </TouchableOpacity>
      ),
      [],
    ],
    [
      'a pressable without a role',
      () => (
        <Pressable onPress={press}>
          <Text>Зберегти</Text>
        </Pressable>
      ),
      ['no role'],
    ],
    [
      'an icon button without a label',
      () => (
        <Pressable accessibilityRole="button" onPress={press}>
          <View />
        </Pressable>
      ),
      ['no label'],
    ],
    [
      'a label that says another thing than the text',
      () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Закрити" onPress={press}>
          <Text>Зберегти</Text>
        </Pressable>
      ),
      ['label differs from its text'],
    ],
    ['a pressable text without a role', () => <Text onPress={press}>Умови</Text>, ['no role']],
    [
      'a control whose only text is hidden from readers',
      () => (
        <Pressable accessibilityRole="button" onPress={press}>
          <Text importantForAccessibility="no-hide-descendants">×</Text>
        </Pressable>
      ),
      ['no label'],
    ],
  ])('%s', (_case, element, problems) => {
    render(element());
    expect(controlProblems(screen.root).map((p) => p.problem)).toEqual(problems);
  });
});

describe('pressableControls', () => {
  it('leaves out tap areas kept from readers and everything inside a hidden subtree', () => {
    render(
      <View>
        <Pressable accessible={false} onPress={press}>
          <Pressable accessibilityRole="button" onPress={press}>
            <Text>Вхід</Text>
          </Pressable>
        </Pressable>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Pressable onPress={press} />
        </View>
        <Text>no control</Text>
      </View>,
    );

    const found = pressableControls(screen.root);

    expect(found).toHaveLength(1);
    expect(found[0].props.accessibilityRole).toBe('button');
  });
});
