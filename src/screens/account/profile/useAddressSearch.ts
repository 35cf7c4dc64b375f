import { useRef, useState } from 'react';

import { useListQuery, type StillShown } from '../../../components/listQuery';
import { useAppDispatch } from '../../../store';
import { getAddressList, getPlacesDetail, type PlaceAddress, type PlaceSuggestion } from './places';

/** Texts shorter than this are not searched for. */
export const MIN_SEARCH_LENGTH = 3;
/** The pause in typing after which the search runs. */
export const SEARCH_DELAY_MS = 500;

export interface AddressSearchOptions {
  /** What the field shows at first. */
  initialText: string;
  /** The address text to keep in the form: a searched text, or a chosen suggestion's. */
  onAddressText: (text: string) => void;
}

/**
 * The address field's search: its text, the suggestions under it and the place chosen from them.
 * A text of 3 or more characters is kept in the form and searched for 500 ms after the typing
 * pauses. Any change of the field (typing, clearing, another choice) lets go of the chosen place,
 * so a save never sends an old place with a new text; suggestions or a place whose reply arrives
 * after such a change are not taken.
 */
export function useAddressSearch({ initialText, onAddressText }: AddressSearchOptions) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState(initialText);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [place, setPlace] = useState<PlaceAddress | undefined>(undefined);
  // Each change of the field is a new query: replies asked for before it belong to nothing.
  const field = useListQuery();
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = (next: string): StillShown => {
    setText(next);
    setPlace(undefined);
    return field.ask();
  };

  const search = async (query: string, current: StillShown) => {
    let rows: PlaceSuggestion[] | undefined;
    try {
      rows = await dispatch(getAddressList(query));
    } catch {
      return;
    }
    if (rows && current()) setSuggestions(rows);
  };

  const change = (next: string) => {
    const current = show(next);
    if (next.length >= MIN_SEARCH_LENGTH) {
      onAddressText(next);
      clearTimeout(delay.current);
      delay.current = setTimeout(() => void search(next, current), SEARCH_DELAY_MS);
    } else {
      setSuggestions([]);
    }
  };

  const choose = async (suggestion: PlaceSuggestion) => {
    const current = show(suggestion.description);
    onAddressText(suggestion.description);
    setSuggestions([]);
    if (typeof suggestion.place_id !== 'string') return;
    try {
      const address = await dispatch(getPlacesDetail(suggestion.place_id));
      if (address && current()) setPlace(address);
    } catch {
      // nothing changes
    }
  };

  return { text, suggestions, place, change, choose };
}
