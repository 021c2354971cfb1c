// Stand-in until the fill-in submit document is built: both writers fail loudly, naming themselves, so no empty document is ever sent.

export function generateSubmitXML4Cells(_cells: unknown[], _sheetIndex: unknown): string {
  throw new Error('writeSubmitDataTransform.generateSubmitXML4Cells is not built yet');
}

export function generateSubmitJson4Cells(_cells: unknown[], _sheetIndex: unknown): string {
  throw new Error('writeSubmitDataTransform.generateSubmitJson4Cells is not built yet');
}

const writeSubmitDataTransform = { generateSubmitXML4Cells, generateSubmitJson4Cells };

export default writeSubmitDataTransform;
