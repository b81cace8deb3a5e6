/*
 * Runs the browser page stack in a real navigation container and moves forward and back through
 * its ref. What is shown is judged by the display style of each page's wrapper, and whether a page
 * stayed mounted by a tap counter held in its local state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createPageStack } from './page_stack.web';

type Params = { First: undefined; Second: { label: string } };
const Stack = createPageStack();

function First() {
  // Lost on unmount, so "First 1" after going back proves the page was kept.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`First ${taps}`}</Text>
    </Pressable>
  );
}

function Second({ route }: { route: { params: Params['Second'] } }) {
  return <Text>{route.params.label}</Text>;
}

/** The style of the page element that holds a text. */
function pageStyle(text: string) {
  // Hidden elements are included because a covered page is left out of queries by default.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // The stack sets aria-hidden to true or false on each page's wrapper, so the climb stops at the
  // first defined value, not the first true one.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('the page stack in the browser', () => {
  it('shows only the top page, keeps the ones below mounted with their state, and shows them again on back', async () => {
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button'));
    await act(async () => ref.navigate('Second', { label: 'Second page' }));
    expect(pageStyle('Second page').display).toBeUndefined();
    expect(pageStyle('First 1').display).toBe('none');

    await act(async () => ref.goBack());
    // Going back drops the route, so the upper page is unmounted rather than hidden.
    expect(screen.queryByText('Second page')).toBeNull();
    expect(pageStyle('First 1').display).toBeUndefined();
  });
});
