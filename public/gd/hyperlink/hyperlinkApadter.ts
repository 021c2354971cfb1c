// Brings the two forms of hyperlink records to one record per kind: the old
// form with the kind's keys on top, the new form with them in `javaScript`.

type Params = Record<string, unknown>;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** New-form parameters are entries of `name` and `value`; a later name replaces an earlier one. */
function listToMap(list: unknown): Params {
  const map: Params = {};
  if (!Array.isArray(list)) return map;
  for (const entry of list)
    if (isRecord(entry) && entry.name !== undefined) map[String(entry.name)] = entry.value;
  return map;
}

const WEB = ['web', 'report', 'viewlet', 'weblink'];
const WIDGET = ['widget', 'formHyperlink'];
const DYNAMIC = ['dynamic', 'parameter'];
const EMAIL_KEYS = ['mailText', 'mailTo', 'showTplContent', 'title', 'cc', 'bcc'];

function methodOf(record: Params, isNew: boolean, js: Params): string {
  if (isNew) return js.byPost === true ? 'POST' : 'GET';
  const data = typeof record.data === 'string' ? record.data : '';
  return data.indexOf('doHyperlinkByPost') > 0 ? 'POST' : 'GET';
}

/** The adapted record, or the record itself when its kind has no mapping. */
export function transformHyperlinkData(record: unknown, isNew: boolean): Params {
  const source = isRecord(record) ? record : {};
  const js = isRecord(source.javaScript) ? source.javaScript : {};
  const type = isNew ? js.type : source.type;
  const from = isNew ? js : source;
  const out: Params = { name: source.name, type };
  const kind = typeof type === 'string' ? type : '';
  if (WEB.includes(kind)) {
    out.method = methodOf(source, isNew, js);
    out.reportlet = isNew ? js.reportPath : source.reportlet;
    out.url = from.url;
    out.__pi__ = isNew ? js.showParameterInterface : source.__pi__;
    out.target = isNew ? js.targetFrame : source.target;
    out.parameters = isNew ? listToMap(js.parameters) : source.parameters;
  } else if (kind === 'email') {
    for (const key of EMAIL_KEYS) out[key] = from[key];
  } else if (kind === 'javascript') {
    // The old form's `script` is an expression whose value is the code; kept as it is, never spliced.
    if (isNew) out.script = js.jsContent;
    else out.scriptExpression = source.script;
  } else if (WIDGET.includes(kind)) {
    out.related = isNew ? js.relatedEditorName : source.related;
    out.parameters = isNew ? listToMap(js.parameters) : source.parameters;
  } else if (kind === 'chartRelate') {
    out.relateName = isNew ? js.relateCCName : source.relateName;
    out.isCell = isNew ? js.relateCell : source.isCell;
    out.parameters = isNew ? listToMap(js.parameters) : source.parameters;
  } else if (DYNAMIC.includes(kind)) {
    out.parameters = isNew ? listToMap(js.parameters) : source.parameters;
  } else if (kind === 'mobilepopup') {
    Object.assign(out, isNew ? js : source);
  } else {
    return isRecord(record) ? record : source;
  }
  return out;
}

/** The list of link records a holder's value stands for. */
export function transformHyperlinksData(value: unknown, isNew: boolean): unknown {
  if (!isNew) return value;
  const group = isRecord(value) ? value.nxNameJavascriptGroup : undefined;
  const list = isRecord(group) ? group.javaScriptGroup : undefined;
  return Array.isArray(list) ? list : [];
}

const hyperlinkApadter = { transformHyperlinkData, transformHyperlinksData };
export default hyperlinkApadter;
