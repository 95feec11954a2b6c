export { useDependencyLoad } from "@/hooks/useDependencyLoad";
