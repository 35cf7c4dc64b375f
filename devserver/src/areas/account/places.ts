/** The places the address search knows: canned, so that nothing asks a service outside. */

export interface PlaceRecord {
  place_id: string;
  /** The one-line text that the search offers. */
  description: string;
  /** What the place detail gives as `address`; `fullAddress` is what the profile shows. */
  address: {
    fullAddress: string;
    street: string;
    city: string;
    postcode: string;
    country: string;
    location: { lat: number; lng: number };
  };
}

function place(
  place_id: string,
  street: string,
  city: string,
  postcode: string,
  [lat, lng]: [number, number],
): PlaceRecord {
  const description = `${street}, ${city} ${postcode}, UK`;
  return {
    place_id,
    description,
    address: {
      fullAddress: description,
      street,
      city,
      postcode,
      country: 'United Kingdom',
      location: { lat, lng },
    },
  };
}

export const PLACES: readonly PlaceRecord[] = [
  place('place-bristol-harbour', '12 Harbour Street', 'Bristol', 'BS1 4RN', [51.4492, -2.5977]),
  place('place-bristol-queen', '3 Queen Square', 'Bristol', 'BS1 4JQ', [51.4508, -2.5945]),
  place('place-bath-mill', '4 Mill Lane', 'Bath', 'BA1 1AA', [51.3811, -2.359]),
  place('place-bath-royal', '18 Royal Crescent', 'Bath', 'BA1 2LR', [51.3873, -2.3686]),
  place('place-leeds-park', '27 Park Row', 'Leeds', 'LS1 5HD', [53.7977, -1.5455]),
  place('place-leeds-canal', '9 Canal Wharf', 'Leeds', 'LS11 5PS', [53.7925, -1.5522]),
  place('place-york-stone', '41 Stonegate', 'York', 'YO1 8AW', [53.9617, -1.0833]),
  place('place-london-baker', '221 Baker Street', 'London', 'NW1 6XE', [51.5237, -0.1585]),
  place('place-london-market', '7 Market Place', 'London', 'W1W 8AH', [51.5165, -0.1406]),
  place('place-oxford-high', '60 High Street', 'Oxford', 'OX1 4AS', [51.7524, -1.2505]),
  place('place-cardiff-bay', '2 Bute Place', 'Cardiff', 'CF10 5AL', [51.4637, -3.1637]),
  place('place-manchester-mill', '15 Mill Street', 'Manchester', 'M4 6EE', [53.4816, -2.2213]),
];

/** At most this many suggestions per search, as a place service gives a short list. */
export const MAX_SUGGESTIONS = 5;

/** The places whose description holds every word of `text`, case-insensitively, in list order. */
export function searchPlaces(text: string): PlaceRecord[] {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return PLACES.filter((entry) => {
    const description = entry.description.toLowerCase();
    return words.every((word) => description.includes(word));
  }).slice(0, MAX_SUGGESTIONS);
}

export function findPlace(placeId: string): PlaceRecord | undefined {
  return PLACES.find((entry) => entry.place_id === placeId);
}
