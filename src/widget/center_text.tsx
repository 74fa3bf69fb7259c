import type { CSSProperties } from 'react';
import './center_text.css';

export interface CenterTextProps {
  data: string;
  /** Colour, size, weight and font; `fontSize` is required (a CSS length or px number). */
  style: CSSProperties & { fontSize: string | number };
  maxLines?: number;
  /** Line-height factor of the fixed line box. */
  height?: number;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

// The usual ascent + descent of the app's faces, as a multiple of the font size.
const NATURAL_LINE = 1.17;

const cssLength = (v: string | number) => (typeof v === 'number' ? `${v}px` : v);

/**
 * Text on a fixed line box: every line is `height` x the font size, and the extra leading is kept
 * off the top of the first line and the bottom of the last, so a block is as tall as its glyphs.
 * Text that does not fit in `maxLines` ends in an ellipsis.
 */
export function CenterText({ data, style, maxLines = 1, height = 1.1, textAlign = 'start', className }: CenterTextProps) {
  const fontSize = cssLength(style.fontSize);
  const trim = (height - NATURAL_LINE) / 2;
  // The fixed looks are the class rules'; the style attribute keeps what changes with the props.
  const box: CSSProperties = {
    ...style,
    fontSize,
    lineHeight: `calc(${height} * ${fontSize})`,
    textAlign,
    ...(maxLines === 1 ? {} : { WebkitLineClamp: maxLines }),
  };
  // A padded box keeps the clipped overflow intact while the negative margins pull the leading away.
  const outer: CSSProperties | undefined =
    trim > 0 ? { marginTop: `calc(${-trim} * ${fontSize})`, marginBottom: `calc(${-trim} * ${fontSize})` } : undefined;
  return (
    <div className={className ? `center-text ${className}` : 'center-text'} style={outer}>
      <div className={`center-text__box ${maxLines === 1 ? 'center-text__box--one-line' : 'center-text__box--lines'}`} style={box}>
        {data}
      </div>
    </div>
  );
}
