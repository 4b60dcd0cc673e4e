// The form for a comment on a post or a reply to a comment. A comment counts as posted only when
// the blog answered with the created comment; a refusal shows the blog's message and keeps
// everything typed. The blog holds every new comment for moderation.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AccountProfile } from '../services/records';
import { Text } from '../ui/components/Text';
import type { BlogComment } from '../ui/format/blog';
import { onError, onSuccess } from '../ui/snackbar/actions';
import { typography, useAppTheme } from '../ui/theme';
import { useMutedText } from './useMutedText';
import { postComment } from './blog';

/** The name the form starts with, from the signed-in profile. */
export function initialName(profile: Partial<AccountProfile> | undefined): string {
  if (!profile) return '';
  // Missing, non-string and blank parts are dropped before joining, so a profile with only a last
  // name gives no leading space. The parts keep their own outer spaces here; send trims the name
  // later.
  const joined = [profile.name_first, profile.name_last]
    .filter((part) => typeof part === 'string' && part.trim())
    .join(' ');
  // A profile with a screen_name may start the form with half a name: name_first 'Ann' alone gives
  // 'Ann'. Without a screen_name the same profile gives '', because both parts are then required;
  // 'Ann' and 'Lee' give 'Ann Lee' either way.
  if (profile.screen_name) return joined;
  return profile.name_first && profile.name_last ? joined : '';
}

export interface NewCommentProps {
  postId: number;
  /** The comment answered; none for a comment on the post itself. */
  replyTo?: BlogComment;
  /** The created comment, once the blog has it. */
  onPosted(comment: BlogComment): void;
}

/**
 * Keys both the values and the error marks, so a field added here makes the type checker ask for
 * its entry in each state object and in the marks built by send.
 */
type Field = 'comment' | 'name' | 'email';

/**
 * Holds its own text, marks and sending flag; the caller hears of a comment only through onPosted.
 * Whether this is a reply rests on replyTo alone, which sets the heading, the accessibility
 * labels, the test ids and the parent sent to the blog.
 */
export function NewComment({ postId, replyTo, onPosted }: NewCommentProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const muted = useMutedText();
  const profile = useAppSelector((state) => state.account.profile) as
    Partial<AccountProfile> | undefined;
  const light = useAppSelector((state) => state.uiReducer.theme.light);
  // The initialiser runs once, when the form is mounted, so a profile that changes later does not
  // overwrite what has been typed.
  const [values, setValues] = useState<Record<Field, string>>(() => ({
    comment: '',
    name: initialName(profile),
    email: profile?.email ?? '',
  }));
  // Marks change only in send. Typing into a marked field leaves its mark until the next press.
  const [errors, setErrors] = useState<Record<Field, boolean>>({
    comment: false,
    name: false,
    email: false,
  });
  const [sending, setSending] = useState(false);
  // Prefix of the test ids, which keeps a reply form apart from the post's own form on the same
  // screen: 'reply-12-name' beside 'post-name'.
  const key = replyTo ? `reply-${replyTo.id}` : 'post';

  const send = async () => {
    // This exit stands before the try on purpose: inside it, the finally would clear the flag of
    // the send still under way.
    if (sending) return;
    setSending(true);
    try {
      // Blank text counts as empty, so '   ' is marked like ''. The email is checked for presence
      // only; its form is left to the blog's answer.
      const marks = {
        comment: !values.comment.trim(),
        name: !values.name.trim(),
        email: !values.email.trim(),
      };
      // All three marks are replaced together, so a field filled in since the last attempt loses
      // its mark even when another one still fails.
      setErrors(marks);
      if (marks.comment || marks.name || marks.email) {
        await dispatch(onError({ message: 'Some information is invalid' }));
        return;
      }
      // The name and email go out trimmed, the comment exactly as typed. A parent of 0 stands for
      // a comment on the post itself.
      const result = await postComment({
        name: values.name.trim(),
        email: values.email.trim(),
        parent: replyTo?.id ?? 0,
        post: postId,
        comment: values.comment,
      });
      // Returning here skips the clearing below, which is what keeps the typed comment after a
      // refusal.
      if (!result.ok) {
        await dispatch(onError({ message: result.message }));
        return;
      }
      await dispatch(onSuccess({ message: 'Successfully submitted for review!' }));
      // Only the comment is emptied, so the name and email serve for the next one. Updating from
      // the held values also keeps edits made to those two fields during the request.
      setValues((held) => ({ ...held, comment: '' }));
      setErrors({ comment: false, name: false, email: false });
      onPosted(result.comment);
    } finally {
      // Runs after a refusal, failed marks or a thrown error as well, so the button cannot stay
      // disabled once an attempt has ended.
      setSending(false);
    }
  };

  // A plain function called while drawing, not a component: a component declared in here would be
  // a new type on each redraw, and its TextInput would be mounted afresh and lose focus. The extra
  // props are spread last and so replace the defaults. That is why the comment field's style
  // repeats the base styles and the error border.
  const input = (field: Field, label: string, extra: object = {}) => (
    <>
      <Text style={[styles.label, fonts.bold, { color: colors.title }]}>{label}</Text>
      <TextInput
        value={values[field]}
        onChangeText={(text) => setValues((held) => ({ ...held, [field]: text }))}
        placeholder={label}
        placeholderTextColor={muted}
        keyboardAppearance={light ? 'light' : 'dark'}
        style={[
          styles.input,
          fonts.medium,
          { color: colors.text, borderColor: errors[field] ? colors.error : colors.divider },
        ]}
        accessibilityLabel={replyTo ? `${label} of the reply to ${replyTo.author_name}` : label}
        aria-invalid={errors[field]}
        testID={`${key}-${field}`}
        {...extra}
      />
      {errors[field] ? (
        <Text style={[styles.error, { color: colors.error }]}>{`${label} is required`}</Text>
      ) : null}
    </>
  );

  return (
    <View style={styles.form} testID={`comment-form-${key}`}>
      <Text accessibilityRole="header" style={[styles.title, fonts.bold, { color: colors.title }]}>
        {replyTo ? `Reply to ${replyTo.author_name}` : 'Leave a Reply'}
      </Text>
      <Text style={[styles.note, { color: muted }]}>Your email address will not be published.</Text>
      {input('comment', 'Comment', {
        multiline: true,
        numberOfLines: 4,
        textAlignVertical: 'top',
        style: [
          styles.input,
          styles.multiline,
          fonts.medium,
          {
            color: colors.text,
            borderColor: errors.comment ? colors.error : colors.divider,
          },
        ],
      })}
      {input('name', 'Name', { autoComplete: 'name', textContentType: 'name' })}
      {input('email', 'Email', {
        autoComplete: 'email',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        textContentType: 'emailAddress',
      })}
      <Pressable
        onPress={() => void send()}
        disabled={sending}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary, opacity: pressed ? 0.3 : 1 },
        ]}
        accessibilityRole="button"
        accessibilityLabel="Post Comment"
        accessibilityState={{ disabled: sending, busy: sending }}
        testID={`${key}-send`}
      >
        {sending ? <ActivityIndicator color={colors.secondary} style={styles.spinner} /> : null}
        <Text style={[styles.buttonText, fonts.bold]}>POST COMMENT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 24 },
  title: { ...typography.sectionHeading },
  note: { ...typography.note, marginTop: 4 },
  label: { ...typography.smallLabel, marginTop: 24, marginBottom: 8 },
  input: {
    ...typography.field,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  multiline: { minHeight: 104 },
  error: { ...typography.smallPrint, marginTop: 4 },
  button: {
    marginTop: 24,
    marginBottom: 48,
    height: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 8 },
  buttonText: { ...typography.smallLabel, color: '#FFFFFF', letterSpacing: 1 },
});
