/** The three layout containers a form body or a row group is shown in. */
const FormLayoutType = {
  absoluteLayout: 'newAbsoluteLayout',
  fluidLayout: 'newFluidLayout',
  horizontalLayout: 'horizontalLayout',
} as const;

export type FormLayoutTypeValue = (typeof FormLayoutType)[keyof typeof FormLayoutType];

export default FormLayoutType;
