// The map screen's parts that more than one journey scripts.

/** The confirm button in its far-from-location variant, whose dialog asks before it proceeds. */
export const farFromLocationButton = (payload) => ({
  behavior: 'FAR_FROM_CURRENT_LOCATION',
  payload,
  locale: {
    buttonText: 'Confirmar localização',
    confirmDialogTitle: 'Esse endereço está longe de você',
    confirmDialogText: 'O ponto escolhido fica longe da sua localização atual. Deseja continuar?',
    confirmDialogProceedButtonText: 'Continuar',
    confirmDialogCancelButtonText: 'Cancelar',
  },
});
