/** What every picture of the conversation screens takes: its size, and a stroke colour where it has one. */
export interface PictureProps {
  /** Width and height, in layout units. */
  size?: number;
  color?: string;
}
