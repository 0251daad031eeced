/*
 * Checks the search field in its two modes, keeping its own text or showing the caller's, and then
 * its focus report, placeholder and ref. Events are fired on the native input, found by test id.
 */
import React, { createRef } from 'react';
import { TextInput as RNTextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBox } from './SearchBox';

/**
 * A function, so that each call finds the input as it stands after the latest draw.
 */
const input = () => screen.getByTestId('search-box-input');

describe('SearchBox', () => {
  // With search undefined the native input gets no value and is left to hold "temiz" itself.
  it('keeps what the user types when no search text is given', () => {
    const onChangeText = jest.fn();
    render(<SearchBox onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'temiz');
    expect(onChangeText).toHaveBeenLastCalledWith('temiz');
    expect(input()).toHaveDisplayValue('temiz');
  });

  // Typing "evt" only reports the text; the field goes on showing "ev" until the caller passes the
  // new text back as search.
  it('shows the caller text when search is given, whatever is typed', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SearchBox onChangeText={onChangeText} search="ev" />);
    expect(input()).toHaveDisplayValue('ev');

    fireEvent.changeText(input(), 'evt');
    expect(onChangeText).toHaveBeenLastCalledWith('evt');
    expect(input()).toHaveDisplayValue('ev');

    rerender(<SearchBox onChangeText={onChangeText} search="evt" />);
    expect(input()).toHaveDisplayValue('evt');
  });

  it('reports gaining focus with true and leaving it not at all', () => {
    const onFocus = jest.fn();
    render(<SearchBox onChangeText={jest.fn()} onFocus={onFocus} />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    // Comparing the whole call list checks both the argument and that blur added no second call.
    expect(onFocus.mock.calls).toEqual([[true]]);
  });

  it('shows a plain placeholder only when one is given', () => {
    const { rerender } = render(<SearchBox onChangeText={jest.fn()} placeholder="Şehir ara" />);
    expect(screen.getByPlaceholderText('Şehir ara')).toBeOnTheScreen();
    rerender(<SearchBox onChangeText={jest.fn()} />);
    expect(input().props.placeholder).toBeUndefined();
  });

  it('hands the input to searchBarRef', () => {
    const ref = createRef<RNTextInput>();
    render(<SearchBox onChangeText={jest.fn()} searchBarRef={ref} />);
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.blur).toBe('function');
  });
});
