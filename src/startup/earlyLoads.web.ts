import { loadAsync } from "expo-font";

import { prefetchContentService } from "@/lib/content";
import { firstScreenFontFamilies } from "@/util/fonts";

// Evaluated first of the page's modules: the first screens' faces and the content engine download while the
// rest of the script evaluates, not after it. Failures show where they are used (the font hook, the first query).
loadAsync(firstScreenFontFamilies).catch(() => {});
prefetchContentService().catch(() => {});
