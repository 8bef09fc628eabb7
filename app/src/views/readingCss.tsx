/**
 * The fixed look of the reading grids, written once as a stylesheet: the
 * matrix draws a few hundred cells, and setting the same dozen inline style
 * properties on each of them was most of its drawing time. What varies per
 * cell (its shade, its width) stays inline.
 */
export const readingCss = `
.sv-cell{box-sizing:border-box;height:30px;margin:1.5px;border-radius:6px;border:none;padding:0;display:flex;align-items:center;justify-content:center;font-size:13px;font-family:inherit;line-height:1;font-weight:700}
.sv-cell.sv-bold{font-weight:900}
button.sv-cell{cursor:pointer}
.sv-mx{border-collapse:collapse;table-layout:fixed}
.sv-mx td{padding:0;width:64px}
.sv-mx td.sv-total{text-align:center;font-weight:800;font-size:14px}
.sv-mx th{box-sizing:border-box;font-size:12px}
.sv-mx th[scope=row]{width:108px;padding:0 6px 0 0;font-weight:400;text-align:start;vertical-align:middle}
.sv-mx thead th{width:64px;padding:0 2px 6px;vertical-align:bottom;font-weight:800;text-align:center}
.sv-mx thead th:first-child{width:108px;padding:0 6px 6px 0;font-weight:700;text-align:start}
.sv-mx .sv-two{display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;overflow-wrap:anywhere;line-height:1.2}
.sv-mx .sv-disc{display:block;font-weight:800;font-size:12.5px}
.sv-gap td{height:6px}
.sv-below{content-visibility:auto;overflow-clip-margin:48px}
.sv-card{content-visibility:auto;contain-intrinsic-size:auto 240px;overflow-clip-margin:48px}
.sv-icon{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;fill:currentColor;font-size:20px;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms}
`;

/** The stylesheet above; React hoists it into the document head once, however often it is drawn. */
export function ReadingStyles() {
  return (
    <style href="sorvane-reading-grids" precedence="low">
      {readingCss}
    </style>
  );
}
