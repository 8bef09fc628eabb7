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
.sv-mx{border-collapse:separate;border-spacing:0;table-layout:auto;width:max-content}
.sv-mx td{padding:0 0 3px;min-width:64px;text-align:center}
.sv-mx thead .sv-two{max-width:96px;margin:0 auto}
.sv-mx td.sv-total{text-align:center;font-weight:800;font-size:14px}
.sv-mx th{box-sizing:border-box;font-size:12px}
.sv-mx th[scope=row]{min-width:96px;max-width:150px;padding:0 6px 0 0;font-weight:400;text-align:start;vertical-align:middle}
.sv-mx th[scope=row],.sv-mx thead th:first-child{position:sticky;inset-inline-start:0;z-index:1;background:var(--sv-pin-bg)}
.sv-mx thead th{min-width:64px;max-width:120px;padding:0 2px 6px;vertical-align:bottom;font-weight:800;text-align:center}
.sv-mx thead th:first-child{min-width:96px;padding:0 6px 6px 0;font-weight:700;text-align:start}
.sv-mx .sv-two{display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;overflow-wrap:normal;word-break:normal;text-overflow:ellipsis;line-height:1.2}
.sv-mx .sv-disc{display:block;font-weight:800;font-size:12.5px}
.sv-gap td{height:6px}
.sv-below{content-visibility:auto;overflow-clip-margin:48px}
.sv-card{content-visibility:auto;overflow-clip-margin:48px;padding:14px;display:flex;flex-direction:column;gap:10px;height:100%;box-sizing:border-box}
.sv-mc-head{display:flex;align-items:baseline;gap:10px}
.sv-mc-head h2{flex:1;min-width:0;margin:0;font-size:16px;font-weight:800;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.sv-mc-head span{font-size:20px;font-weight:800;letter-spacing:0.3px}
.sv-mc-band{font-size:13px;line-height:1.35}
.sv-mc-pillars{display:grid;grid-template-columns:repeat(4, minmax(0, 1fr));gap:4px}
.sv-mc-pillars>div{display:flex;flex-direction:column;align-items:center;min-width:0}
.sv-mc-pillars>div>span{font-size:11px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;max-width:100%}
.sv-mc-lines{display:flex;flex-direction:column;gap:3px}
.sv-mc-lines>div{font-size:12.5px;line-height:1.4}
.sv-mc-notes p{margin:0;font-size:12px;line-height:1.4}
.sv-mc-lines span{font-size:13.5px;font-weight:600}
.sv-mc-lines p.sv-mc-gloss{margin:0 0 3px;font-size:11.5px;line-height:1.35;opacity:.8}
.sv-mc-chart{align-self:flex-start;min-height:36px;padding:6px 14px;border-radius:12px;border:1px solid;background:transparent;font:inherit;font-size:13px;font-weight:700;letter-spacing:0.4px;cursor:pointer}
.sv-tag{display:inline-block;padding:3px 10px;border-radius:999px;font-size:12px;font-weight:700;line-height:1.4;white-space:nowrap}
.sv-cg{display:flex;flex-direction:column;gap:14px}
.sv-cg-head{margin:0 0 8px;font-size:14px;font-weight:700}
.sv-cg-small{font-size:13px;line-height:1.4}
.sv-cg-row{display:flex;align-items:center;flex-wrap:wrap;margin-bottom:2px}
.sv-cg-dot{font-size:13px;line-height:1.4;display:flex;align-items:center;gap:8px;margin-bottom:4px}
.sv-dot{width:10px;height:10px;border-radius:50%;flex-shrink:0}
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
