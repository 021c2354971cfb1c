/*
 * Edits the input through a small stateful parent and compares the text shown with the text
 * reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import IconTextInput from './IconTextInput';

afterEach(cleanup);

/**
 * Feeds each reported text back as the value, as a caller would, which also refreshes the first
 * character the input remembers.
 */
function Field({ secure, onReport }: { secure: boolean; onReport: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <IconTextInput
      testID="FIELD"
      iconClass="icon-login-password"
      placeHolder="Password"
      secureTextEntry={secure}
      value={value}
      onValueChange={(text) => {
        onReport(text);
        setValue(text);
      }}
    />
  );
}

const input = () => screen.getByTestId('FIELD') as HTMLInputElement;
/**
 * Replaces the whole text, so a test has to write out the bullet while it is on show.
 */
const edit = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('IconTextInput', () => {
  it('under secure entry shows one character as a bullet and reports the character in its place', () => {
    const reported = vi.fn();
    render(<Field secure onReport={reported} />);
    edit('a');
    expect(reported).toHaveBeenLastCalledWith('a');
    expect(input().value).toBe('•');
    // The input appends to what it shows.
    edit('•b');
    // The bullet is swapped for the remembered "a"; with two characters the value is handed to the
    // input unreplaced.
    expect(reported).toHaveBeenLastCalledWith('ab');
    expect(input().value).toBe('ab');
    edit('a');
    expect(reported).toHaveBeenLastCalledWith('a');
    expect(input().value).toBe('•');
  });

  it('passes text through unchanged without secure entry', () => {
    const reported = vi.fn();
    render(<Field secure={false} onReport={reported} />);
    // Here a bullet is ordinary text; under secure entry it would be exchanged for the remembered
    // character.
    edit('•');
    expect(reported).toHaveBeenLastCalledWith('•');
    expect(input().value).toBe('•');
  });
});
