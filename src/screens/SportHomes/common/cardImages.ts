import type { ImageSource } from "expo-image";

import { cardHeight } from "@/util/styles";

import type { CardImage } from "./menuLookup";

/** What the image view draws for a card picture: an address as given, a bundled picture, or nothing. */
export function imageSource(image: CardImage | undefined): ImageSource | number | null {
  if (image === undefined || image === "") return null;
  return typeof image === "string" ? { uri: image } : image;
}

/** The NBA cards' picture: an address asks the image service for three times the card's height. */
export function toolCardImageSource(image: CardImage | undefined, height: number = cardHeight): ImageSource | number | null {
  if (typeof image === "string" && image !== "") return { uri: `${image}?h=${Math.round(3 * height)}` };
  return imageSource(image);
}
