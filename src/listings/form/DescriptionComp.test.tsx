/*
 * Tests two sections of the listing form, the description and the viewable gender, in both modes:
 * with a listing passed they act as the edit form, without one as the add form. Each test renders
 * a section over a recording storage, whose values show what is stored and whose log shows the
 * calls in order, so a missing write can be checked as well as a made one. The expected keys begin
 * with `service-` when adding and with `update-service-` when editing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ServiceListing } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { DescriptionComp, type DescriptionHandle } from './DescriptionComp';
import { GenderComp } from './GenderComp';
import { recordingStorage, renderWithStore, settle } from './testing';

// The gender test finds its choice by the Turkish label, so the language is set before each test.
beforeEach(() => setLocale('tr'));

/**
 * A function, so that each use queries the current tree instead of holding on to an element from
 * an earlier render.
 */
const input = () => screen.getByTestId('description-input');

describe('the description', () => {
  it('add form: stored untrimmed when the field is left, not while typing', async () => {
    const storage = recordingStorage({ 'service-description': 'Eski metin' });
    renderWithStore(() => <DescriptionComp />, storage);
    // The stored text has to arrive before the typing starts, so that the test covers replacing a
    // loaded text.
    expect(await screen.findByDisplayValue('Eski metin')).toBeTruthy();
    fireEvent.changeText(input(), '  Her gün  ');
    // Leaves time for a write that should not happen; without it the next check would pass too
    // early.
    await settle();
    expect(storage.values.get('service-description')).toBe('Eski metin');
    fireEvent(input(), 'blur');
    await waitFor(() => expect(storage.values.get('service-description')).toBe('  Her gün  '));
  });

  it('add form: the screen can store the text of a field still being typed in', async () => {
    const storage = recordingStorage();
    const handle = createRef<DescriptionHandle>();
    renderWithStore(() => <DescriptionComp ref={handle} />, storage);
    // The log holds the one read and nothing else, so mounting alone writes nothing.
    await waitFor(() => expect(storage.log).toEqual(['get service-description']));
    fireEvent.changeText(input(), 'Yazılmakta');
    // No blur has happened yet, so only the handle can have stored the text.
    await act(() => handle.current!.sendDescription());
    expect(storage.values.get('service-description')).toBe('Yazılmakta');
    // Nothing new typed: leaving the field writes nothing more.
    fireEvent(input(), 'blur');
    // `sendDescription` empties its pending text before writing, so the blur finds nothing to send
    // and the count of writes stays at one.
    await settle();
    expect(storage.log.filter((entry) => entry.startsWith('set'))).toHaveLength(1);
  });

  it.each([
    ['empty', true, ''],
    ['only blanks (which count as filled)', false, '   '],
  ])('add form, a refused save: a text %s is framed: %s', async (_case, framed, text) => {
    // The empty case presets no key at all, so it also covers a form whose description was never
    // stored.
    const preset: Record<string, string> = text ? { 'service-description': text } : {};
    renderWithStore(() => <DescriptionComp errorState />, recordingStorage(preset));
    // Needed for the blanks: until the stored text has loaded the field is empty and the box
    // framed.
    await waitFor(() => expect(input().props.value).toBe(text));
    const red = { borderWidth: 1, borderColor: colors.danger };
    if (framed) expect(screen.getByTestId('description-box')).toHaveStyle(red);
    else expect(screen.getByTestId('description-box')).not.toHaveStyle(red);
    // A single letter removes the frame although `errorState` stays true, because the text is
    // checked at each render.
    fireEvent.changeText(input(), 'a');
    expect(screen.getByTestId('description-box')).not.toHaveStyle(red);
  });

  it("edit form: starts from the listing's text and stores the text as it reads after every change", async () => {
    const storage = recordingStorage();
    const listing: ServiceListing = { id: 5, ServiceDetail: { description: 'Özel ders' } };
    renderWithStore(() => <DescriptionComp serviceDetail={listing} />, storage);
    await waitFor(() => expect(storage.values.get('update-service-description')).toBe('Özel ders'));
    // The trailing blank shows that nothing is trimmed, and the last step that clearing the field
    // stores an empty text instead of keeping the old one.
    for (const text of ['Özel ders ', 'Özel ders v', '']) {
      fireEvent.changeText(input(), text);
      await waitFor(() => expect(storage.values.get('update-service-description')).toBe(text));
    }
  });

  it('edit form: a listing without a description stores nothing at the start', async () => {
    const storage = recordingStorage();
    renderWithStore(() => <DescriptionComp serviceDetail={{ id: 5, ServiceDetail: {} }} />, storage);
    await settle();
    // The whole log is empty, so the edit form does not read the store either.
    expect(storage.log).toEqual([]);
  });
});

describe('the viewable gender', () => {
  it('add form, a first visit: "ALL" stored before any tap; a tap stores and ticks its choice', async () => {
    const storage = recordingStorage();
    renderWithStore(() => <GenderComp />, storage);
    await waitFor(() => expect(storage.values.get('service-gender')).toBe('ALL'));
    expect(screen.getByTestId('gender-ALL')).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Kadın' }));
    await waitFor(() => expect(storage.values.get('service-gender')).toBe('FEMALE'));
    expect(screen.getByTestId('gender-FEMALE')).toBeChecked();
    expect(screen.getByTestId('gender-ALL')).not.toBeChecked();
  });

  const FOR_MEN: ServiceListing = { id: 1, ServiceDetail: { viewableGender: 'MALE' } };
  // The last column lists every write expected at the start: a value already stored and a listing
  // without one cause none, a listing with a value causes exactly one.
  it.each<[string, string, Record<string, string>, ServiceListing | undefined, string[]]>([
    ['add form, a stored "FEMALE"', 'FEMALE', { 'service-gender': 'FEMALE' }, undefined, []],
    ['edit form, a listing for men', 'MALE', {}, FOR_MEN, ['set update-service-gender MALE']],
    ['edit form, a listing without a value', 'ALL', {}, { id: 1, ServiceDetail: {} }, []],
  ])('%s starts with %s ticked', async (_case, ticked, preset, listing, writes) => {
    const storage = recordingStorage(preset);
    renderWithStore(() => <GenderComp serviceDetail={listing} />, storage);
    await waitFor(() => expect(screen.getByTestId(`gender-${ticked}`)).toBeChecked());
    // Two rows expect no writes, which would hold at once; settling first gives a late one the
    // chance to show up.
    await settle();
    expect(storage.log.filter((entry) => entry.startsWith('set'))).toEqual(writes);
  });
});
