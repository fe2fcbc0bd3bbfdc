import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { save_Support_Ticket } from '../../backend/actions/service';
import type { SupportTicket } from '../../backend/records';
import {
  AppButton,
  Colors,
  FONT_FAMILY,
  FONTS,
  HeaderSubTitle,
  LabeledTextField,
  useKeyChain,
  LoadingButton,
  SelectField,
  ScreenHeader,
  heightPercentageToDP,
  widthPercentageToDP,
  ScreenFill,
} from '../../components';
import { getSupportTicketStatusDisplay, getSupportTicketTypes } from '../../components/optionLists';
import { formatLocalTime } from '../../components/displayFormats';
import { useAppSelector, useAppStore } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import type { RootStackParamList } from '../../backend/places';
import { useSendOnce } from '../../components/useSendOnce';
import { isBuyer } from '../../backend/role';
import { NO_ERRORS, TICKET_ERROR_TEXTS, newTicket, ticketProblem, type TicketErrors } from './ticketRecord';
import { selectSupportTicket, selectUser } from '../../backend/selectors';
import { keyedByRecord, useKeptDraft , useHeldId } from '../../components/keyedByRecord';
import { pairStyles } from './pairStyles';

const CATEGORIES = getSupportTicketTypes();

/** A new ticket to fill in, or a saved one to read with the administrators' answer. */
function SupportTicketScreen() {
  const nav = useNav();
  const params = useRoute<RouteProp<RootStackParamList, 'supportTicket'>>().params;
  const store = useAppStore();
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const { busy: isSending, send } = useSendOnce();
  // Decided once: a view copies the stored ticket as it stands now; a half-typed new
  // ticket is kept while a notice shows another, and comes back with the next new one.
  const [ticket, setTicket, forgetTicket] = useKeptDraft<SupportTicket>('ticket', () => {
    const stored = store.getState().auth.supportTicket;
    if (params?.type === 'view') return stored === '' ? { id: 0 } : stored;
    return newTicket(selectUser(store.getState()), params && 'ticketType' in params ? params.ticketType : undefined);
  });
  const [errors, setErrors] = useState<TicketErrors>(NO_ERRORS);

  const isSaved = ticket.id > 0;
  const edit = (field: 'type' | 'title' | 'details', value: string) => {
    setTicket((held) => ({ ...held, [field]: value }));
    setErrors((held) => ({ ...held, [field === 'type' ? 'category' : field]: false }));
  };

  const handleSave = () => {
    const problem = ticketProblem(ticket);
    if (problem) {
      setErrors((held) => ({ ...held, [problem]: true }));
      return;
    }
    void send(save_Support_Ticket(ticket)).then((outcome) => {
      // A refused save keeps what was typed.
      if (!outcome.ok) return;
      forgetTicket();
      nav.goBack();
    });
  };

  // Details takes new lines: its Enter writes one, and the Save button sends.
  const keys = useKeyChain(2, handleSave);
  const error = (field: keyof TicketErrors) => (errors[field] ? TICKET_ERROR_TEXTS[field] : null);

  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title="Support Ticket" goBack={nav.goBack} />
      {isSaved ? <Text style={styles.band}>{`${ticket.id} - ${ticket.title ?? ''}`}</Text> : null}
      <Text style={[styles.band, styles.status]}>{getSupportTicketStatusDisplay(ticket.status ?? '')}</Text>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.heading}>
          {isBuyer(user) ? 'CUSTOMER' : 'SUPPLIER'}
        </Text>
        <LabeledTextField label="Company" value={ticket.companyName ?? ''} readOnly />
        <LabeledTextField label="Person" value={ticket.creatorName ?? ''} readOnly />
        <View style={pairStyles.pair}>
          <View style={pairStyles.half}>
            <SelectField label="Category" placeholder="" accent options={CATEGORIES} value={ticket.type ?? ''} onChange={(value) => edit('type', value)} disabled={isSaved} />
            {error('category') ? <Text style={styles.error}>{error('category')}</Text> : null}
          </View>
          <LabeledTextField label="Time Reported" value={formatLocalTime(ticket.creationDate, 'DD/MM/YY h:mm a')} readOnly style={pairStyles.half} />
        </View>
        <LabeledTextField keys={keys.link(0)} label="Title" value={ticket.title ?? ''} readOnly={isSaved} onChangeText={(text) => edit('title', text)} error={error('title')} />
        <LabeledTextField
          keys={keys.place(1)}
          label="Details"
          value={ticket.details ?? ''}
          readOnly={isSaved}
          multiline
          numberOfLines={5}
          onChangeText={(text) => edit('details', text)}
          error={error('details')}
        />
        {isSaved ? <AdminPart ticket={ticket} /> : null}
      </ScrollView>
      {isSaved ? null : (
        <View style={styles.actionBar}>
          {isLoading || isSending ? (
            <LoadingButton blue width={90} />
          ) : (
            <AppButton title="Save" color={Colors.headerBlue} width={90} onPress={handleSave} />
          )}
        </View>
      )}
    </View>
  );
}

function AdminPart({ ticket }: { ticket: SupportTicket }) {
  return (
    <View style={styles.admin}>
      <Text accessibilityRole="header" style={styles.heading}>
        ADMIN
      </Text>
      {ticket.status === 'New' ? (
        <Text style={styles.waiting}>Waiting for admin&apos;s response</Text>
      ) : (
        <>
          <Text style={styles.caption}>Resolved Time</Text>
          <Text style={styles.value}>{ticket.resolutionDate ?? ''}</Text>
          <Text style={styles.caption}>Remarks</Text>
          <Text style={styles.value}>{ticket.response ?? ''}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    ...FONTS.h3,
    color: Colors.white,
    backgroundColor: Colors.headerBlue,
    textAlign: 'center',
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(0.8),
  },
  status: {
    ...HeaderSubTitle,
    paddingBottom: heightPercentageToDP(1.2),
  },
  content: {
    paddingHorizontal: widthPercentageToDP(5),
    paddingBottom: heightPercentageToDP(4),
  },
  heading: {
    ...FONTS.h2,
    fontFamily: FONT_FAMILY.SemiBold,
    color: Colors.txtColor1,
    textAlign: 'center',
    marginTop: heightPercentageToDP(2),
  },
  error: {
    ...FONTS.body5,
    color: Colors.pinkBtn,
    marginTop: heightPercentageToDP(0.5),
  },
  admin: {
    marginTop: heightPercentageToDP(1),
  },
  waiting: {
    ...FONTS.body4,
    color: Colors.medGrey,
    textAlign: 'center',
    marginTop: heightPercentageToDP(1.5),
  },
  caption: {
    ...FONTS.body5,
    color: Colors.medGrey,
    marginTop: heightPercentageToDP(1.5),
  },
  value: {
    ...FONTS.body3,
    color: Colors.headerBlue,
  },
  actionBar: {
    backgroundColor: Colors.darkGrey3,
    paddingVertical: heightPercentageToDP(1.5),
  },
});

/** A saved ticket is keyed by its id, a new one by its category. */
function useTicketKey(): string {
  const params = useRoute<RouteProp<RootStackParamList, 'supportTicket'>>().params;
  const storedId = useHeldId(selectSupportTicket);
  if (params?.type === 'view') return `view ${String(storedId)}`;
  return `new ${params && 'ticketType' in params ? String(params.ticketType) : ''}`;
}

// Shown again for another ticket (a notice opens it over the form), the form starts afresh; what was typed is kept.
export default keyedByRecord<RootScreenProps<'supportTicket'>>(SupportTicketScreen, useTicketKey);
