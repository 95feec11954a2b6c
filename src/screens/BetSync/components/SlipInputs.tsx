/*
 * Supplies the form controls for editing a bet slip: a dropdown, a multi-line and a one-line
 * field, a tag editor and a submit button. The values belong to the caller: a control shows what
 * its props hold and reports changes through callbacks, so the caller must pass the new value back
 * in. Local state covers only how a control is being used, namely whether the big field is open,
 * and the tag editor's mode and half-typed label. The dropdown, the text fields and the submit
 * button stay disabled unless the caller enables them, and they share one disabled look.
 */
import { Feather, FontAwesome, MaterialCommunityIcons } from "@expo/vector-icons";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { createTagInfo, tagSuggestions } from "@/util/betSync/tags";
import type { BetSlipTag } from "@/util/betSync/types";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/**
 * Focus has to wait because the field doesn't exist yet when the button is pressed: it mounts with
 * the render that follows the state change, and only then does the ref point to it.
 */
const FOCUS_DELAY_MS = 100;
/**
 * The text colour is applied separately from the rest, since a Text inside a box doesn't take its
 * colour from the box's style.
 */
const DISABLED = { backgroundColor: colors.grey255, borderColor: colors.grey400, color: colors.grey480, opacity: 0.75 } as const;

/**
 * The open state belongs to the caller. Unless it feeds the value given to setOptionsOpen back as
 * optionsOpen, a press on the box has no visible effect.
 */
export interface DropdownInputProps {
  header?: string;
  selectedOption?: string;
  editable?: boolean;
  options?: readonly string[];
  onChangeOption?: (option: string) => void;
  optionsOpen?: boolean;
  setOptionsOpen?: (open: boolean) => void;
  testID?: string;
}

/** A labelled choice; its list, which the caller opens and closes, floats over what follows. */
export function DropdownInput({
  header = "",
  selectedOption = "",
  editable = false,
  options = [],
  onChangeOption = () => undefined,
  optionsOpen = false,
  setOptionsOpen = () => undefined,
  testID,
}: DropdownInputProps) {
  // While open, the whole control rises from zIndex 1 to 10, so that the absolutely placed list
  // isn't covered by controls that follow it. The list also requires editable, so it vanishes if
  // the control becomes read-only while open. The current choice is left out: with options A, B
  // and C and B selected, the list offers A and C.
  return (
    <View style={[styles.dropdown, optionsOpen && styles.raised]} testID={testID}>
      <Text preset="labelSmall" style={styles.label}>{`${header}:`}</Text>
      <Pressable
        role="button"
        accessibilityState={{ disabled: !editable, expanded: optionsOpen }}
        disabled={!editable}
        onPress={() => setOptionsOpen(!optionsOpen)}
        style={[styles.choiceBox, !editable && disabledBox]}
        testID={testID ? `${testID}-box` : undefined}
      >
        <Text preset="note" style={[styles.choiceText, !editable && { color: DISABLED.color }]}>{selectedOption}</Text>
      </Pressable>
      {optionsOpen && editable && (
        <View style={styles.options}>
          {options
            .filter((option) => option !== selectedOption)
            .map((option) => (
              <Pressable
                key={option}
                role="button"
                onPress={() => {
                  // One press makes two calls to the caller: first the new choice, then the
                  // request to close the list.
                  onChangeOption(option);
                  setOptionsOpen(false);
                }}
                style={styles.option}
                testID={testID ? `${testID}-option-${option}` : undefined}
              >
                <Text preset="note" style={styles.choiceText}>{option}</Text>
              </Pressable>
            ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the dropdown box and the submit button, and the base of disabledInput. It may stand
 * below DropdownInput because the component reads it only when it renders, after the module has
 * loaded.
 */
const disabledBox = { backgroundColor: DISABLED.backgroundColor, borderColor: DISABLED.borderColor, opacity: DISABLED.opacity };

/**
 * With editable left out the field is read-only, but the "Add" button still opens it.
 */
export interface BigTextInputProps {
  header?: string;
  bodyText?: string;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  testID?: string;
}

/** A labelled four-line field; empty when created, it starts closed behind "Add <header>". */
export function BigTextInput({ header = "", bodyText = "", onChangeText = () => undefined, editable = false, testID }: BigTextInputProps) {
  // The initial value is worked out on the first render only. Text that arrives later doesn't open
  // the field, and deleting the text doesn't close it, so the field can't vanish while someone is
  // typing.
  const [open, setOpen] = useState(() => bodyText !== "");
  const input = useRef<TextInput>(null);
  // Both hooks stand above this early return because React needs the same hooks in the same order
  // on every render.
  if (!open) {
    return (
      <Pressable
        role="button"
        onPress={() => {
          setOpen(true);
          // The optional call covers the case where the field is not mounted when the timer fires,
          // for instance because the screen was left in the meantime.
          setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
        }}
        style={styles.addButton}
        testID={testID ? `${testID}-add` : undefined}
      >
        <Feather name="edit-2" size={12} color={colors.text} />
        <Text preset="labelSmall" style={styles.addText}>{`Add ${header}`}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.field}>
      <Text preset="labelSmall" style={styles.label}>{`${header}:`}</Text>
      <TextInput
        ref={input}
        multiline
        numberOfLines={4}
        editable={editable}
        value={bodyText}
        onChangeText={onChangeText}
        style={[styles.bigInput, !editable && disabledInput]}
        testID={testID}
        accessibilityLabel={header}
      />
    </View>
  );
}

/**
 * A TextInput draws its own text, so here the disabled colour can go into the same style as the
 * box.
 */
const disabledInput = { ...disabledBox, color: DISABLED.color };

/**
 * The value is plain text, not a number. The decimal keyboard is only a hint to the device, and
 * onChangeText passes on whatever was entered, pasted text included, so the caller has to parse
 * and check it.
 */
export interface SmallTextInputProps {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  testID?: string;
}

/** A labelled one-line decimal field. */
export function SmallTextInput({ label = "", value = "", onChangeText = () => undefined, editable = false, testID }: SmallTextInputProps) {
  return (
    <View style={styles.field}>
      <Text preset="labelSmall" style={styles.label}>{`${label}:`}</Text>
      <TextInput
        keyboardType="decimal-pad"
        inputMode="decimal"
        editable={editable}
        value={value}
        onChangeText={onChangeText}
        style={[styles.smallInput, !editable && disabledInput]}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * The tags array holds what is on the slip, and allTags the known tags used for suggestions and
 * for building a new one. Neither is changed here; additions and removals go through the two
 * callbacks.
 */
export interface TagsProps {
  tags?: readonly BetSlipTag[];
  allTags?: readonly BetSlipTag[];
  addTag: (tag: BetSlipTag) => void;
  removeTag: (tag: BetSlipTag) => void;
}

/**
 * Used both for tags on the slip and for suggestions. The pill doesn't know which it is; the
 * onPress it receives decides between removing and adding.
 */
function TagPill({ tag, onPress, testID }: { tag: BetSlipTag; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" onPress={onPress} testID={testID} style={[styles.pill, { backgroundColor: tag.backgroundColor, borderColor: tag.borderColor }]}>
      <Text preset="caption" style={styles.pillText}>{tag.label}</Text>
    </Pressable>
  );
}

/** The slip's tags: a press removes one; "Add Tag" opens a label field with the known tags as suggestions. */
export function Tags({ tags = [], allTags = [], addTag, removeTag }: TagsProps) {
  const [adding, setAdding] = useState(false);
  // Kept apart from the adding flag: Close only switches the mode, so a half-typed label is there
  // again when the editor reopens. A submit empties it.
  const [label, setLabel] = useState("");
  const input = useRef<TextInput>(null);
  const submit = () => {
    // The keyboard's done key calls submit too, and the Add button's disabled state doesn't cover
    // that route.
    if (label === "") return;
    addTag(createTagInfo(label, allTags));
    setAdding(false);
    setLabel("");
  };
  // Outside the editor, a tag's key combines label and index, so two tags with the same label
  // still get different keys.
  if (!adding) {
    return (
      <View style={styles.tagRow} testID="tags">
        <Pressable
          role="button"
          onPress={() => {
            setAdding(true);
            // Delayed for the same reason as in BigTextInput: the label field mounts only after
            // adding has become true.
            setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
          }}
          style={[styles.pill, styles.addTag]}
          testID="tags-add"
        >
          <FontAwesome name="tag" size={11} color={colors.text} />
          <Text preset="caption" style={styles.addTagText}>Add Tag</Text>
        </Pressable>
        {tags.map((tag, index) => (
          <TagPill key={`${tag.label}-${index}`} tag={tag} onPress={() => removeTag(tag)} testID={`tag-${tag.label}`} />
        ))}
      </View>
    );
  }
  // The same test as in submit, so the button is disabled exactly when submit would do nothing.
  const canAdd = label !== "";
  // A press on a suggestion calls addTag at once and leaves the editor open, so several known tags
  // can be added in a row. The slip's own tags aren't listed in this mode. Suggestions are keyed
  // by label alone and therefore need distinct labels.
  return (
    <View testID="tags">
      <View style={styles.tagRow}>
        <TextInput
          ref={input}
          value={label}
          onChangeText={setLabel}
          returnKeyType="done"
          onSubmitEditing={submit}
          style={styles.tagInput}
          placeholder="Tag"
          testID="tags-label"
          accessibilityLabel="Tag label"
        />
        <Pressable
          role="button"
          accessibilityState={{ disabled: !canAdd }}
          disabled={!canAdd}
          onPress={submit}
          style={[styles.pill, styles.addPill, !canAdd && { borderColor: colors.grey400 }]}
          testID="tags-submit"
        >
          <Text preset="caption" style={[styles.addTagText, !canAdd && { color: colors.grey480 }]}>Add</Text>
        </Pressable>
        <Pressable role="button" accessibilityLabel="Close" onPress={() => setAdding(false)} style={styles.close} testID="tags-close">
          <MaterialCommunityIcons name="close" size={14} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.tagRow}>
        {tagSuggestions(tags, allTags).map((tag) => (
          <TagPill key={tag.label} tag={tag} onPress={() => addTag(tag)} testID={`tag-suggestion-${tag.label}`} />
        ))}
      </View>
    </View>
  );
}

/** "Submit", which takes presses only while `canSubmit`. */
export function SubmitButton({ onSubmit, canSubmit = false }: { onSubmit: () => void; canSubmit?: boolean }) {
  // The disabled style comes after the normal one in the array, so its grey background replaces
  // the accent colour.
  return (
    <Pressable
      role="button"
      accessibilityState={{ disabled: !canSubmit }}
      disabled={!canSubmit}
      onPress={onSubmit}
      style={[styles.submit, !canSubmit && disabledBox]}
      testID="submit-button"
    >
      <Text preset="button" style={[styles.submitText, !canSubmit && { color: DISABLED.color }]}>Submit</Text>
    </Pressable>
  );
}

/**
 * The option list starts 50 scaled units below the top of the dropdown, which leaves room for the
 * label and the 30-unit box. Options repeat the width and height of choiceBox so that the list
 * lines up with it; change these sizes together. The elevation matters on Android, where it also
 * affects what is drawn on top.
 */
const styles = StyleSheet.create({
  label: { color: colors.text, marginBottom: 4 },
  dropdown: { zIndex: 1 },
  raised: { zIndex: 10 },
  choiceBox: {
    height: scaleSize(30),
    width: scaleX(100),
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    backgroundColor: colors.background,
    justifyContent: "center",
    paddingHorizontal: 6,
  },
  choiceText: { color: colors.text },
  options: { position: "absolute", top: scaleSize(50), left: 0, zIndex: 20, elevation: 4 },
  option: {
    width: scaleX(100),
    height: scaleSize(30),
    borderWidth: 1,
    borderColor: colors.grey400,
    backgroundColor: colors.background,
    justifyContent: "center",
    paddingHorizontal: 6,
  },
  field: { marginVertical: scaleSize(6) },
  bigInput: {
    height: scaleSize(100),
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    padding: 6,
    textAlignVertical: "top",
    fontFamily: fonts.regular,
    fontSize: scaleSize(12),
    backgroundColor: colors.background,
  },
  smallInput: {
    height: scaleSize(40),
    width: scaleX(100),
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    paddingHorizontal: 6,
    fontFamily: fonts.regular,
    fontSize: scaleSize(13),
    backgroundColor: colors.background,
  },
  addButton: { flexDirection: "row", alignItems: "center", height: scaleSize(25), maxWidth: scaleX(130), marginVertical: scaleSize(6) },
  addText: { marginLeft: 6, color: colors.text },
  tagRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginVertical: scaleSize(4) },
  pill: {
    height: scaleSize(25),
    borderRadius: scaleSize(12),
    borderWidth: 1,
    paddingHorizontal: scaleX(10),
    justifyContent: "center",
    marginRight: scaleX(6),
    marginBottom: scaleSize(4),
  },
  pillText: { color: colors.inverseText },
  addTag: { flexDirection: "row", alignItems: "center", borderColor: colors.text, backgroundColor: colors.background },
  addTagText: { color: colors.text, marginLeft: 4 },
  addPill: { borderColor: colors.text, backgroundColor: colors.background },
  tagInput: {
    height: scaleSize(25),
    width: scaleX(200),
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: scaleX(6),
    fontFamily: fonts.regular,
    fontSize: scaleSize(12),
  },
  close: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: colors.text, alignItems: "center", justifyContent: "center" },
  submit: {
    alignSelf: "center",
    width: "25%",
    height: scaleSize(40),
    borderRadius: 6,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
    marginVertical: scaleSize(12),
  },
  submitText: { color: colors.inverseText },
});
