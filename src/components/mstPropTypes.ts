import { getType, isStateTreeNode, type IAnyType } from "mobx-state-tree";

/** A property check in the form React's property checks take: no error for an accepted value. */
export type PropCheck = (props: Record<string, unknown>, propName: string, componentName?: string) => Error | null;

export interface ChainablePropCheck extends PropCheck {
  /** The check for a required property: absent and null values are rejected first. */
  isRequired: PropCheck;
}

function chainable(accepts: (value: unknown) => boolean): ChainablePropCheck {
  const check: PropCheck = (props, propName) => {
    const value = props[propName];
    if (value === undefined || value === null) return null;
    return accepts(value) ? null : new Error(`Invalid value for prop ${propName}`);
  };
  const isRequired: PropCheck = (props, propName, componentName) => {
    if (!(propName in props)) return new Error(`Missing prop ${propName} in props`);
    if (props[propName] === null) return new Error(`Prop ${propName} in props has invalid null value`);
    return check(props, propName, componentName);
  };
  return Object.assign(check, { isRequired });
}

/** Accepts an absent value, null, or any state-tree instance. */
export function mstModel(): ChainablePropCheck {
  return chainable((value) => isStateTreeNode(value));
}

/** Accepts an absent value, null, or an instance of the given model type. */
export function mstModelOf(modelType: IAnyType): ChainablePropCheck {
  return chainable((value) => isStateTreeNode(value) && getType(value) === modelType);
}
