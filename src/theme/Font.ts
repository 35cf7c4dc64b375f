/** Font families of the "Nunito Sans 7pt" family. The font files do not ship with the app. */
export const Font = {
  title: { fontFamily: 'Nunito Sans 7pt Bold' },
  text: { fontFamily: 'Nunito Sans 7pt SemiBold' },
  text1: { fontFamily: 'Nunito Sans 7pt Bold' },
  label: { fontFamily: 'Nunito Sans 7pt Regular' },
  tab: { fontFamily: 'Nunito Sans 7pt Medium' },
  sure_text: { fontFamily: 'Nunito Sans 7pt Bold' },
  title1: { fontFamily: 'Nunito Sans 7pt Bold' },
} as const;
