/** Sizes of the loading overlay, in layout units. */
const LoadingStandard = {
  /** Box width and height; also the animation size of names other than the global one. */
  LOADING_CONTAINER_SIZE: 74,
  IMAGE_CONTAINER_PADDING_V: 24,
  IMAGE_CONTAINER_PADDING_H: 18,
  IMAGE_DEFAULT_WIDTH: 36,
  IMAGE_DEFAULT_HEIGHT: 30,
  CLOSE_IMAGE_SIZE: 16,
  IMAGE_CONTAINER_BORDER_RADIUS: 7,
  SMALL_SIZE: 20,
} as const;

export default LoadingStandard;
